// The AI tutor's answers: Persian Markdown with TeX, in the kinds the chat must draw.
// A question picks its kind by a word it contains; the "mivo_answer" switch forces one.
import { distinctFormulaAnswer } from './formula_answer.ts';

export type AnswerKind = 'plain' | 'formula' | 'steps_list' | 'steps_slide' | 'suggestions' | 'hostile' | 'long';

export interface TutorAnswer {
  readonly content: string;
  readonly suggestions: readonly string[];
  readonly answer_steps?: Record<string, string>;
  readonly final_answer?: string;
  readonly intro?: string;
  readonly ab_test_segment: string;
}

const kindWords: ReadonlyArray<readonly [AnswerKind, RegExp]> = [
  ['hostile', /hostile|<script|خرابکار/i],
  ['long', /طولانی|long answer/i],
  ['steps_slide', /اسلاید|slide/i],
  ['steps_list', /گام|مرحله|steps/i],
  ['formula', /فرمول|معادله|انتگرال|formula/i],
  ['suggestions', /پیشنهاد|suggest/i],
];

const answerKinds: readonly AnswerKind[] = ['plain', 'formula', 'steps_list', 'steps_slide', 'suggestions', 'hostile', 'long'];

/** The long answer's number of formulas, every one different. */
export const LONG_ANSWER_FORMULAS = 1000;

const isAnswerKind = (value: string | undefined): value is AnswerKind => answerKinds.includes(value as AnswerKind);

export function answerKindFor(question: string, forced: string | undefined): AnswerKind {
  if (isAnswerKind(forced)) return forced;
  return kindWords.find(([, words]) => words.test(question))?.[0] ?? 'plain';
}

const steps = {
  '1': '# معادله را مرتب کن\nهمه جمله‌ها را به یک طرف ببر: $x^2 - 5x + 6 = 0$',
  '2': '# تجزیه کن\nدو عدد پیدا کن که ضربشان $6$ و جمعشان $-5$ باشد: $(x-2)(x-3)=0$',
  '3': '# ریشه‌ها\nهر پرانتز را برابر صفر بگذار: $x = 2$ یا $x = 3$',
};

/**
 * The quadratic x² − (n + 4)x + 2(n + 2) = 0 worked out: the nth answer's formulas differ from
 * every other's but for the general ones; the first is the one the tutor gives to an ask.
 */
function formulaAnswer(n: number): string {
  const [first, second] = [n + 2, 2];
  const [b, c] = [-(first + second), first * second];
  return [
    '## حل معادله درجه دوم',
    'برای معادله $ax^2 + bx + c = 0$ از فرمول زیر استفاده می‌کنیم:',
    '$$x = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}$$',
    `در این‌جا $a = 1$، $b = ${b}$ و $c = ${c}$ است، پس $\\Delta = ${b * b} - ${4 * c} = ${b * b - 4 * c}$ و`,
    `$$x_1 = ${first},\\quad x_2 = ${second}$$`,
    `همچنین $\\int_0^{${n}} x^2\\,dx = \\frac{${n ** 3}}{3}$ و $\\sum_{k=1}^{n} k = \\frac{n(n+1)}{2}$.`,
  ].join('\n\n');
}

/** The tutor's answer of a kind; `variant` numbers the formula answers. */
export function tutorAnswer(kind: AnswerKind, variant = 1): TutorAnswer {
  switch (kind) {
    case 'plain':
      return {
        content: 'سلام! **فتوسنتز** فرایندی است که گیاهان با کمک نور خورشید، آب و کربن‌دی‌اکسید را به قند و اکسیژن تبدیل می‌کنند.',
        suggestions: [],
        ab_test_segment: 'step-by-step-default-view',
      };
    case 'formula':
      return { content: formulaAnswer(variant), suggestions: [], ab_test_segment: 'step-by-step-default-view' };
    case 'steps_list':
    case 'steps_slide':
      return {
        content: 'معادله $x^2 - 5x + 6 = 0$ را گام به گام حل می‌کنیم.',
        intro: 'بیا این معادله را با هم قدم به قدم حل کنیم.',
        answer_steps: steps,
        final_answer: '$x = 2$ یا $x = 3$',
        suggestions: ['چرا از فرمول دلتا استفاده نکردیم؟'],
        ab_test_segment: kind === 'steps_list' ? 'step-by-step-list-view' : 'step-by-step-slide-view',
      };
    case 'suggestions':
      return {
        content: 'قانون دوم نیوتن می‌گوید نیرو برابر است با جرم ضرب در شتاب: $F = ma$.',
        suggestions: ['یک مثال از قانون دوم نیوتن بزن', 'قانون سوم نیوتن چیست؟'],
        ab_test_segment: 'step-by-step-default-view',
      };
    case 'hostile':
      return {
        content: [
          'این پاسخ آزمایشی است: <script>window.__hostile = true</script>',
          '<img src=x onerror="window.__hostile = true">',
          '[پیوند خطرناک](javascript:window.__hostile=true) و [پیوند امن](https://example.org)',
          '$\\href{javascript:alert(1)}{x}$ و $\\def\\a{\\a\\a}\\a$',
        ].join('\n\n'),
        suggestions: [],
        ab_test_segment: 'step-by-step-default-view',
      };
    case 'long':
      return { content: distinctFormulaAnswer(LONG_ANSWER_FORMULAS), suggestions: [], ab_test_segment: 'step-by-step-default-view' };
  }
}
