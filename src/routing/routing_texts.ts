// Interface texts of the router's own views and the titles of the pages it shows.
export const routingTexts = {
  loadingPrefix: 'در حال بارگذاری ',
  loadingSuffix: '...',
  loadErrorTitle: 'خطا در بارگذاری صفحه',
  loadErrorHint: 'لطفاً اتصال اینترنت خود را بررسی کرده و صفحه را مجدداً بارگذاری کنید',
  back: 'بازگشت',
  fullRefresh: 'رفرش کامل',
  errorDetails: 'جزئیات خطا',
} as const;

/** Titles of the pages loaded on demand, shown while they load. */
export const deferredPageTitles = {
  home: 'خانه',
  sessions: 'مرور‌ها',
  profile: 'پروفایل',
  notifications: 'اعلان‌ها',
  invite: 'دعوت',
  notebook: 'دفتر جادویی تاولین',
  session: 'جلسه سوال',
  finalExamHome: 'رویداد امتحان نهایی',
  finalExamSubjects: 'درس‌های نهایی',
  finalExamSubject: 'درس نهایی',
  finalExamYear: 'سؤالات نهایی',
  finalExamQuestion: 'سؤال نهایی',
  finalExamCoach: 'همراهی میوو',
  finalExamCoachHistory: 'امتحان نهایی',
} as const;

export const shellTexts = {
  homeTab: 'خانه',
  sessionsTab: 'مرور‌ها',
  menu: 'منو',
  notifications: 'اعلان‌ها',
} as const;
