/** Every text the step-by-step answer shows. */
export const stepByStepTexts = {
  defaultTitlePrefix: 'گام ',
  /** Default headings of steps 1 to 10. */
  ordinals: ['اول', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم', 'دهم'],
  stepOf: (step: number, total: number) => `قدم ${step} از ${total}`,
  /** Accessible names of the icon-only step buttons. */
  nextStep: 'قدم بعد',
  previousStep: 'قدم قبل',
  finalAnswerTitle: 'پاسخ نهایی',
  finalAnswerHint: 'برای مشاهده پاسخ روی دکمه بزنید',
  feedbackHeading: 'نظرت برامون مهمه',
  feedbackQuestion: 'از پاسخ میوو راضی بودید؟',
  dislike: 'نه، ناراضی‌ام',
  like: 'بله، فهمیدم',
} as const;
