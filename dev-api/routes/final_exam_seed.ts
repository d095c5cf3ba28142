// The seeded final-exam archive: four courses, their sittings and questions with TeX.
export interface SeedCourse {
  slug: string;
  title: string;
  catalog_code: string;
  /**
   * Labels are meant to be read together with a question's lesson_tag, since both hold section
   * names as plain text. The list is empty for every course but riazi-3.
   */
  top_sections: Array<{ label: string; frequency: number }>;
}

export interface SeedSitting {
  uuid: string;
  /**
   * Holds a SeedCourse slug. It is a plain string, so a misspelt slug still compiles and leaves
   * the sitting without its course.
   */
  course: string;
  year: number;
  term: string;
  exam_title: string;
  catalog_code: string;
  /**
   * May be an empty string, as for the chemistry sitting.
   */
  pdf_url: string;
}

export interface SeedQuestion {
  uuid: string;
  /**
   * Holds the uuid of a SeedSitting, not its course slug.
   */
  sitting: string;
  q_no: number;
  question_text: string;
  official_answer: string;
  score: number | null;
  lesson_tag: string;
  section_frequency: number;
  /**
   * Set apart from figure_url: the third question of the first math sitting has this true with an
   * empty figure_url, so neither can be worked out from the other.
   */
  has_figure: boolean;
  figure_url: string;
  solution_figure_url: string;
  hints: string[];
}

export const seedCourses: SeedCourse[] = [
  {
    slug: 'riazi-3',
    title: 'ریاضی ۳',
    catalog_code: 'MATH12',
    top_sections: [
      { label: 'مشتق', frequency: 9 },
      { label: 'حد و پیوستگی', frequency: 6 },
    ],
  },
  { slug: 'fizik-3', title: 'فیزیک ۳', catalog_code: 'PHYS12', top_sections: [] },
  { slug: 'shimi-3', title: 'شیمی ۳', catalog_code: 'CHEM12', top_sections: [] },
  { slug: 'farsi-3', title: 'فارسی ۳', catalog_code: 'PERS12', top_sections: [] },
];

const pdf = (uuid: string) => `http://pdf.tavlin.test/final-exam/${uuid}.pdf`;

/**
 * Derives the uuid from course, year and term, so the same three values always give the same uuid
 * and must not be used twice. For example 'fizik-3', 1402 and 'dey' give 'fizik-3-1402-dey'.
 */
const sitting = (course: string, code: string, year: number, term: string, pdfUrl?: string): SeedSitting => {
  const uuid = `${course}-${year}-${term}`;
  // The ?? replaces only a missing pdfUrl. An explicit '' survives, which is how the chemistry
  // entry gets an empty pdf_url; with || it would receive a generated address.
  return { uuid, course, year, term, exam_title: '', catalog_code: code, pdf_url: pdfUrl ?? pdf(uuid) };
};

export const seedSittings: SeedSitting[] = [
  sitting('riazi-3', 'MATH12', 1403, 'khordad'),
  sitting('riazi-3', 'MATH12', 1402, 'dey'),
  sitting('riazi-3', 'MATH12', 1402, 'khordad'),
  sitting('riazi-3', 'MATH12', 1401, 'khordad'),
  sitting('riazi-3', 'MATH12', 1400, 'shahrivar'),
  sitting('riazi-3', 'MATH12', 1399, 'khordad'),
  { ...sitting('fizik-3', 'PHYS12', 1403, 'khordad'), exam_title: 'فیزیک ۳ — خرداد ۱۴۰۳' },
  sitting('fizik-3', 'PHYS12', 1402, 'dey'),
  sitting('shimi-3', 'CHEM12', 1403, 'khordad', ''),
  sitting('farsi-3', 'PERS12', 1402, 'khordad'),
];

/**
 * Fills in each member a caller leaves out. The fields are spread last, so they win over the
 * defaults, and even uuid or sitting could be replaced through them. Question 2 of
 * 'fizik-3-1402-dey' becomes 'fizik-3-1402-dey-q2'.
 */
const question = (sittingUuid: string, q_no: number, fields: Partial<SeedQuestion>): SeedQuestion => ({
  uuid: `${sittingUuid}-q${q_no}`,
  sitting: sittingUuid,
  q_no,
  question_text: '',
  official_answer: '',
  score: null,
  lesson_tag: '',
  section_frequency: 0,
  has_figure: false,
  figure_url: '',
  solution_figure_url: '',
  hints: [],
  ...fields,
});

/**
 * Must equal the uuid that sitting() builds for the first entry of seedSittings. If they drift
 * apart, the filter below no longer skips that sitting, and the three written-out questions point
 * at a sitting that does not exist.
 */
const riazi1403 = 'riazi-3-1403-khordad';

/** The first math sitting is written out; every other sitting gets two plain questions. */
export const seedQuestions: SeedQuestion[] = [
  question(riazi1403, 1, {
    question_text: 'مشتق تابع $f(x) = x^3 - 2x$ را در نقطهٔ $x = 1$ به دست آورید.',
    official_answer: 'داریم $f\'(x) = 3x^2 - 2$، پس $f\'(1) = 1$.',
    score: 1.5,
    lesson_tag: 'مشتق',
    section_frequency: 9,
    hints: ['قاعدهٔ مشتق توان را به یاد بیاور: $(x^n)\' = n x^{n-1}$.', 'حالا $x = 1$ را در مشتق بگذار.', 'جواب یک عدد صحیح کوچک است.'],
  }),
  question(riazi1403, 2, {
    question_text: 'حد زیر را محاسبه کنید: $$\\lim_{x \\to 2} \\frac{x^2 - 4}{x - 2}$$',
    official_answer: 'با تجزیه: $\\frac{(x-2)(x+2)}{x-2} = x + 2$، پس حد برابر $4$ است.',
    score: 1,
    lesson_tag: 'حد و پیوستگی',
    section_frequency: 3,
    hints: ['صورت کسر را تجزیه کن.'],
  }),
  question(riazi1403, 3, {
    question_text: 'با توجه به نمودار زیر، دامنهٔ تابع را بنویسید.',
    score: 0.75,
    lesson_tag: 'تابع',
    has_figure: true,
    figure_url: '',
  }),
  ...seedSittings
    .filter((s) => s.uuid !== riazi1403)
    .flatMap((s) => [
      question(s.uuid, 1, {
        question_text: 'معادلهٔ $2x + 3 = 7$ را حل کنید.',
        official_answer: '$x = 2$',
        score: 1,
        lesson_tag: 'معادله',
        section_frequency: 2,
        hints: ['عدد ۳ را به طرف دیگر ببر.'],
      }),
      question(s.uuid, 2, { question_text: 'مقدار $\\sqrt{16}$ چند است؟', official_answer: '$4$', score: 0.5 }),
    ]),
];
