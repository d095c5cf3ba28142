// Persian texts of the shared modals.
export const modalTexts = {
  supportTitle: 'با ما در تماس باش',
  supportSubtitle: 'تیم پشتیبانی تاولین همیشه کنارته، فقط یکی از راه‌های زیر رو انتخاب کن و با ما در ارتباط باش.',
  shadSupport: 'پشتیبانی شاد',
  shadChannel: 'کانال شاد',
  baleSupport: 'پشتیبانی بله',
  baleChannel: 'کانال بله',
  linkFailed: 'خطا در باز کردن لینک',
  comingSoon: 'به زودی',
  understood: 'متوجه شدم',
} as const;
