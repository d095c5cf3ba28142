/** The weights the splash and the login page draw with (fonts.css); the HTML asks for them before any script runs. */
export const firstScreenFonts = [
  '/assets/fonts/Vazirmatn-Regular.woff2',
  '/assets/fonts/Vazirmatn-Medium.woff2',
  '/assets/fonts/Vazirmatn-Bold.woff2',
] as const;
