// Persian texts of the design system's components and helpers.
export const uiTexts = {
  relativeTime: {
    justNow: 'چند لحظه پیش',
    minutesAgo: ' دقیقه پیش',
    today: 'امروز ',
    daysAgo: ' روز پیش',
    weeksAgo: ' هفته پیش',
    monthsAgo: ' ماه پیش',
    yearsAgo: ' سال پیش',
  },
  status: {
    waiting: 'در انتظار',
    waitingForExpert: 'در انتظار کارشناس',
    answered: 'پاسخ داده شده',
    unknown: 'نامشخص',
  },
  back: 'بازگشت',
  connectivity: {
    offline: 'اتصال اینترنت برقرار نیست',
    reconnected: 'اتصال اینترنت برقرار شد',
  },
  progress: {
    loading: 'در حال بارگذاری',
  },
  sheet: {
    close: 'بستن برگه',
  },
  asyncValue: {
    loadFailed: 'خطا در بارگذاری',
  },
  /** A sheet whose content could not be loaded. */
  contentLoadFailed: 'خطا در بارگذاری محتوا',
  /** A page that failed while it was drawn. */
  renderFailed: 'مشکلی پیش آمد',
  emptyState: {
    tryAgainHint: 'لطفاً دوباره تلاش کنید',
    retry: 'تلاش مجدد',
  },
  audio: {
    loadFailedPrefix: 'Error loading audio: ',
    playFailedPrefix: 'Error playing audio: ',
    play: 'پخش',
    pause: 'توقف',
    delete: 'حذف',
    seek: 'پیشرفت پخش',
  },
} as const;
