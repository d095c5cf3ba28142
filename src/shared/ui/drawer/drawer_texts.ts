// Texts of the user menu.
export const drawerTexts = {
  header: 'منوی کاربری',
  profile: 'پروفایل',
  notifications: 'اعلان\u200cها',
  invite: 'دعوت دوستان',
  support: 'پشتیبانی',
  logout: 'خروج از حساب کاربری',
} as const;
