/** The sentences of a failed media upload, by the reply's status. */
export const uploadTexts = {
  signInRequired: 'برای بارگذاری فایل وارد شوید',
  fileTooLarge: 'حجم فایل بیش از حد مجاز است',
  serverError: 'خطای سرور هنگام بارگذاری فایل',
  failed: 'خطا در بارگذاری فایل',
} as const;
