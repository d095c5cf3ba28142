// Persian texts of the question sessions.
export const questionTexts = {
  answerText: {
    loading: 'در حال آماده‌سازی پاسخ',
    rendererLoadFailed: 'نمایش فرمول‌ها بارگذاری نشد. اتصال اینترنت را بررسی کنید.',
    retry: 'تلاش مجدد',
  },
  imagePreview: {
    title: 'تصاویر سوال',
    close: 'بستن',
    rotate: 'چرخاندن تصویر',
    photoPrefix: 'تصویر ',
    loadFailed: 'خطا در بارگذاری تصویر',
    galleryLoadFailed: 'نمایش تصاویر بارگذاری نشد. اتصال اینترنت را بررسی کنید.',
    retry: 'تلاش مجدد',
  },
} as const;
