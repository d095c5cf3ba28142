/**
 * Persian texts of the splash and of its maintenance page.
 */
export const splashTexts = {
  appName: 'اپلیکیشن تاوَلین',
  tagline: 'یادگیری از همین‌جا شروع می‌شه..!',
  maintenanceTitle: 'سرویس در حال تعمیرات',
} as const;
