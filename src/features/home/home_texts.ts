/** The home feature's Persian texts. */
export const homeTexts = {
  sessionsSignInRequired: 'برای مشاهده جلسات وارد شوید',
  sessionsNotFound: 'لیست جلسات پیدا نشد',
  sessionsServerError: 'خطای سرور. لطفاً بعداً تلاش کنید',
  sessionsFailed: 'خطا در دریافت جلسات',
} as const;
