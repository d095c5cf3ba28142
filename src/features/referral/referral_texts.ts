// Texts of the invitation feature.
export const referralTexts = {
  emptyCode: 'کد دعوت نمی\u200cتواند خالی باشد',
  invalidCode: 'کد دعوت نامعتبر است',
  tooManyRequests: 'درخواست\u200cهای زیاد. کمی بعد دوباره تلاش کنید',
  checkFailed: 'خطا در بررسی کد دعوت',
} as const;
