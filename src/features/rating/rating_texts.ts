// Persian texts of the store-rating prompt.
export const ratingTexts = {
  title: 'خوشحالیم که کمکت کرد! 🌟',
  bodyPrefix: 'اگه از میوو راضی بودی، با ثبت نظر و امتیاز توی ',
  bodySuffix: ' کلی بهمون انرژی می‌دی و کمک می‌کنی بقیه هم میوو رو پیدا کنن.',
  submitPrefix: 'ثبت نظر در ',
  later: 'الان نه',
  fallbackStoreLabel: 'فروشگاه',
  storeLabels: {
    bazaar: 'بازار',
    myket: 'مایکت',
  },
} as const;
