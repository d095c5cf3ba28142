/** Every text the notification feature shows. */
export const notificationTexts = {
  dialogDefaultTitle: 'Notification',
  dialogOk: 'OK',
  permissionTitle: 'از خبرهای مهم جا نمونی',
  permissionBody:
    'اگه اجازه بدی، نوتیفیکیشن می‌فرستیم تا از اتفاق‌های مهم، یادآوری‌ها و تغییرات باخبرت کنیم.\u2028 هر وقت هم خواستی می‌تونی تنظیمش کنی.',
  permissionAllow: 'اجازه می‌دم',
  permissionLater: 'بعدا یادآوری کن',
  permissionDenied: 'دسترسی اعلان‌ها رد شد. می‌توانید بعداً از تنظیمات مرورگر تغییر دهید.',
  permissionGestureHelp: 'برای اجازه اعلان، لطفاً از تنظیمات مرورگر (آیکون قفل یا اطلاعات سایت) اعلان‌ها را فعال کنید.',
  permissionErrorPrefix: 'خطا در درخواست دسترسی: ',
} as const;
