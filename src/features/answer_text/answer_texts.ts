// Persian texts of the answer renderer.
export const answerTexts = {
  loading: 'در حال آماده‌سازی پاسخ',
  rendererLoadFailed: 'نمایش فرمول‌ها بارگذاری نشد. اتصال اینترنت را بررسی کنید.',
  retry: 'تلاش مجدد',
} as const;
