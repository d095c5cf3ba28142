// The TeX preprocessing of answers, which runs on every draw of an answer, on the slow
// phone: a 10 KB answer with 50 formulas, and inputs made to make its patterns backtrack.
import { distinctFormulaAnswer } from '../dev-api/routes/formula_answer.ts';
import { answerPageUrl } from './support/answer_page.ts';
import { median, onSlowPhone, RUNS } from './support/slow_phone.ts';

/**
 * Sizes are counted in characters: the two characters of an opening delimiter 5,000 times, or a
 * three-letter word and its space 2,500 times, both make 10,000.
 */
const adversarial: ReadonlyArray<readonly [string, string]> = [
  ['10 KB of "$"', '$'.repeat(10_000)],
  ['10 KB of unclosed "\\("', '\\('.repeat(5_000)],
  ['one "$$" before 10 KB of prose', '$$' + 'متن '.repeat(2_500)],
  ['a formula of 3,000 "^1"', '\\(' + 'x^1'.repeat(3_000) + '\\)'],
  ['5,000 spacing commands before a text group', '\\(' + '\\ '.repeat(5_000) + '\\text{متر}\\)'],
];

const ms = (value: number) => `${value.toFixed(2)} ms`;

export async function answerPreprocessing(): Promise<string[]> {
  const inputs: ReadonlyArray<readonly [string, string]> = [['a 10 KB answer with 50 formulas', distinctFormulaAnswer(50, { bytes: 10 * 1024 })], ...adversarial];
  const runs = await onSlowPhone(await answerPageUrl(), async (page) => {
    await page.goto('/');
    // Waits for the fonts and the TeX preload, so that their loading does not run into the timed
    // calls below.
    await page.evaluate(() => globalThis.__answerBench.ready);
    const perInput: number[][] = inputs.map(() => []);
    // Each round times every input once, so a slow stretch of the machine is spread over the
    // inputs instead of falling on one.
    for (let run = 0; run < RUNS; run++) {
      for (const [index, [, text]] of inputs.entries()) {
        // One sample is the mean of five calls made inside the page, so the trip between driver
        // and page is not timed.
        perInput[index]?.push(await page.evaluate(([input]) => globalThis.__answerBench.preprocess(input, 5), [text] as const));
      }
    }
    return perInput;
  });
  return [
    'TeX preprocessing of answers, one call, median, 4× CPU slowdown',
    ...inputs.map(([name], index) => `  ${name}: ${ms(median(runs[index] ?? []))}`),
  ];
}
