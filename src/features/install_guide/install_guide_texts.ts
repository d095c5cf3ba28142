/**
 * Holds the install guide's texts; the screen pairs the three steps with icons by position, so
 * their order matters.
 */
export const installGuideTexts = {
  title: 'وب اپلیکیشن تاوَلین',
  subtitle: 'تاوَلین را به صفحه اصلی خود اضافه کنید',
  gotIt: 'متوجه شدم',
  steps: [
    { title: 'Menu', description: 'این گزینه را از نوار بالا راست انتخاب کنید.' },
    { title: 'Add to Home Screen', description: 'در منوی باز شده این گزینه را انتخاب کنید.' },
    { title: 'Install', description: 'در مرحله بعدی روی این گزینه کلیک کنید.' },
  ],
} as const;
