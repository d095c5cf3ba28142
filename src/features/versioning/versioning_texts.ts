/**
 * Persian texts of the update prompt, kept apart from its markup.
 */
export const versioningTexts = {
  defaultUpdateTitle: 'بروز‌رسانی جدید اپلیکیشن',
  update: 'بروز‌رسانی',
  remindLater: 'بعدا یادآوری کن',
} as const;
