// Interface texts of the final-exam event.
const label = {
  subjects: 'دریافت درس‌ها',
  subjectDetail: 'دریافت اطلاعات درس',
  questions: 'دریافت سؤالات',
  questionDetail: 'دریافت سؤال',
  pdf: 'دریافت فایل PDF',
  conversations: 'دریافت تاریخچهٔ گفتگوها',
  coachAsk: 'گفتگو با میوو',
  coachTurn: 'دریافت پاسخ میوو',
} as const;

/**
 * The union of the label texts themselves, so a new entry above widens it automatically and a free
 * text is refused at compile time.
 */
export type FeActionLabel = (typeof label)[keyof typeof label];

/**
 * One nested constant for the texts; `as const` makes its members read-only and keeps their
 * literal types, so a misspelt key fails to compile.
 */
export const finalExamTexts = {
  label,
  failure: {
    // The action label is set into the middle of the sentence, so labels must be noun phrases that
    // read well there. With the `pdf` label this gives "برای دریافت فایل PDF وارد شوید".
    signIn: (action: string) => `برای ${action} وارد شوید`,
    notFound: (action: string) => `موردی برای ${action} پیدا نشد`,
    server: (action: string) => `خطای سرور هنگام ${action}. بعداً تلاش کنید`,
    // Names no cause, because it also serves failures that came without a status.
    other: (action: string) => `خطا در ${action}`,
    invalidReply: 'پاسخ نامعتبر از سرور',
    unknown: 'خطای ناشناخته',
  },
  errorPrefix: 'خطا: ',
  retry: 'تلاش مجدد',
  back: 'بازگشت',
  ellipsis: '…',
  home: {
    title: 'رویداد امتحان نهایی',
    heroTitle: 'نهاییِ امسال؟ سپردی به ما',
    heroBadge: 'جدید',
    heroLine: 'دانلود رایگان سؤال‌های رسمیِ سال‌های گذشته و تمرین با همراهیِ میوو',
    heroAction: 'شروع کن',
    features: [
      { title: 'سؤال‌های واقعیِ سال‌های گذشته', description: 'بایگانیِ امتحان‌های نهایی با بارم، مبحث و پاسخِ رسمی.' },
      { title: 'همراهیِ میوو، مخصوصِ همین درس', description: 'اول خودت حل کن، بعد میوو قدم‌به‌قدم راهنمایی‌ات می‌کند.' },
      { title: 'مباحثِ پرتکرار', description: 'ببین هر مبحث در چند سؤالِ سال‌های اخیر آمده است.' },
    ],
  },
  subjects: {
    title: 'درس‌های نهایی',
    empty: 'درسی برای نمایش پیدا نشد.',
    // The count arrives as finished text and is inserted unchanged, so Persian digits have to be
    // written before the call.
    examCount: (count: string) => `${count} آزمون`,
  },
  subject: {
    years: 'سال‌ها',
    glance: 'این درس در یک نگاه',
    topSections: 'مباحثِ پرتکرار',
    questionCount: (count: string) => `${count} سؤال`,
    pdfLink: 'فایلِ pdfِ امتحان',
    // `rest` is the number of years still hidden, not the total.
    showAll: (rest: string) => `نمایش همهٔ سال‌ها (${rest} سالِ دیگر)`,
    collapse: 'بستن',
    // All three arguments are texts, so the compiler does not notice a swapped order: course
    // first, then term, then year.
    pdfPreparing: (course: string, term: string, year: string) => `در حال آماده‌سازیِ pdfِ «${course} — ${term} ${year}»…`,
    pdfMissing: 'فایل PDF در دسترس نیست.',
    pdfNotOpened: 'باز کردنِ فایلِ PDF ممکن نشد.',
    // The message follows a colon and should be a complete sentence, as those under `failure` are.
    pdfFailed: (message: string) => `خطا در دریافت PDF: ${message}`,
    // Here `label` is the parameter, a topic's name; it hides the table of action labels at the
    // top.
    topSection: (label: string, count: string) => `«${label}» — در ${count} سؤالِ سال‌های اخیر آمده است.`,
    chips: {
      total: { unit: 'سؤال', label: 'مجموعِ سؤال‌های آرشیو' },
      sittings: { unit: 'امتحان', label: 'نوبتِ آرشیوشده' },
      average: { unit: 'سؤال', label: 'میانگین در هر امتحان' },
      range: { label: 'بازه‌ی سال‌های آرشیو' },
    },
    baremHero: {
      before: 'فصلِ «',
      middle: '» به‌تنهایی حدودِ ',
      points: ' نمره از ۲۰',
      after: ' نمره‌ی هر امتحان رو داره — بیشترین نمره‌ی قابلِ شکار.',
    },
    topicsHero: {
      before: 'فقط ',
      chapters: '۳ فصلِ اول',
      middle: '، حدودِ ',
      percent: '٪',
      after: ' کلِّ سؤال‌های این درس رو تشکیل می‌دن — تمرکز روی همین‌ها بیشترین بازده رو داره.',
    },
  },
  sitting: {
    loadingTitle: 'سؤالات',
    empty: 'سؤالی برای این امتحان ثبت نشده است.',
    questionNo: (n: string) => `سؤال ${n}`,
    score: (score: string) => `${score} نمره`,
    frequency: (count: string) => `${count} سؤال از این مبحث`,
    officialAnswer: 'پاسخ رسمی',
    hasFigure: 'تصویر دارد',
    askMivo: 'مشاهده و پرسش از میوو',
  },
} as const;
