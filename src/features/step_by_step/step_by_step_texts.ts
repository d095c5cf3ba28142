/** Every text the step-by-step answer shows. */
export const stepByStepTexts = {
  defaultTitlePrefix: 'گام ',
  /** Default headings of steps 1 to 10. */
  ordinals: ['اول', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم', 'دهم'],
  stepOf: (step: number, total: number) => `قدم ${step} از ${total}`,
} as const;
