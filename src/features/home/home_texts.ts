/** The home feature's Persian texts. */
export const homeTexts = {
  sessionsSignInRequired: 'برای مشاهده جلسات وارد شوید',
  sessionsNotFound: 'لیست جلسات پیدا نشد',
  sessionsServerError: 'خطای سرور. لطفاً بعداً تلاش کنید',
  sessionsFailed: 'خطا در دریافت جلسات',
  tiles: {
    troubleshooting: 'رفع اشکال',
    exerciseSolving: 'حل تمرین',
    topicLearning: 'یادگیری مباحث',
    counseling: 'مشاوره درسی',
  },
  finalExamBanner: {
    title: 'امتحان نهایی امسال؟ بسپرش به ما',
    badge: 'جدید',
    description: 'دانلود رایگان سؤال‌های رسمیِ سال‌های گذشته و تمرین با همراهیِ میوو',
    start: 'شروع کن',
  },
  invite: 'دعوت از دوستان',
  download: 'دانلود اپلیکیشن',
  history: {
    reviewsTab: 'مرور‌ها',
    finalExamTab: 'امتحان نهایی',
    filterAll: 'همه',
    filterPending: 'در انتظار',
    filterAnswered: 'پاسخ داده شده',
    showMore: 'نمایش بیشتر',
    pendingEmptyTitle: 'هنوز هیچ سؤالی در صف انتظار پاسخ نیست',
    pendingEmptySubtitle: 'یه سؤال بفرست تا میوو یا پوراک تاوَلین برن دنبالش',
    emptyTitle: 'اینجا قراره پر از جواب‌های جذاب و یادگرفتنی بشه',
    emptySubtitle: 'کافیه اولین سؤالتو بپرسی تا مسیر یادگیریت شروع بشه',
  },
} as const;
