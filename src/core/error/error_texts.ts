/** The user-facing sentences of failed remote calls. */
export const errorTexts = {
  badRequest: 'درخواست نامعتبر بود. لطفاً دوباره تلاش کن.',
  unauthorized: 'برای ادامه باید دوباره وارد شوی.',
  forbidden: 'به این بخش دسترسی نداری.',
  notFound: 'موردی پیدا نشد.',
  payloadTooLarge: 'حجم فایل ارسالی بیش از حد مجاز است.',
  tooManyRequests: 'به سقف سؤالاتت رسیدی یا بیش از حد درخواست فرستادی. کمی بعد دوباره تلاش کن.',
  serverUnavailable: 'سرور موقتاً در دسترس نیست. کمی بعد دوباره تلاش کن.',
  generic: 'مشکلی پیش آمد. لطفاً دوباره تلاش کن.',
  unexpectedStatus: (status: number) => `خطای غیرمنتظره از سرور (${status}).`,
  timeout: 'پاسخ از سرور دیر شد. لطفاً دوباره تلاش کن.',
  noInternet: 'اتصال اینترنت برقرار نیست. اتصالت را بررسی کن و دوباره تلاش کن.',
  /** A reply whose shape its reader refused. */
  invalidReply: 'پاسخ نامعتبر از سرور',
} as const;
