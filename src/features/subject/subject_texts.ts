/** The subject choice's Persian texts. */
export const subjectTexts = {
  title: 'انتخاب درس',
  subtitle: 'لطفا درس مربوط به سوال خود را انتخاب کنید',
  loadError: 'خطا در بارگذاری دروس',
  unknownError: 'خطای نامشخص',
  retry: 'تلاش مجدد',
  empty: 'هیچ درسی یافت نشد',
  confirm: 'تأیید',
  close: 'بستن',
} as const;
