// Drawing a tutor's answer on the slow phone: the first draw of a 6 KB answer with 68
// formulas (each formula through KaTeX), a second draw of the same text (KaTeX's markup
// kept, no KaTeX call), and the same text through react-markdown with rehype-katex.
import { answerCorpus } from './support/answer_corpus.ts';
import { answerPageUrl } from './support/answer_page.ts';
import { median, onSlowPhone, RUNS } from './support/slow_phone.ts';

const ms = (value: number) => `${Math.round(value)} ms`;

export async function answerRendering(): Promise<string[]> {
  const answer = answerCorpus(6 * 1024, 68);
  const url = await answerPageUrl();
  const first: number[] = [];
  const again: number[] = [];
  const theirs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh page each run: nothing drawn before, no formula kept.
    const times = await onSlowPhone(url, async (page) => {
      await page.goto('/');
      await page.evaluate(() => globalThis.__answerBench.ready);
      return page.evaluate((text) => {
        const bench = globalThis.__answerBench;
        return [bench.drawOurs(text), bench.drawOurs(text), bench.drawReactMarkdown(text)];
      }, answer);
    });
    first.push(times[0] ?? Number.NaN);
    again.push(times[1] ?? Number.NaN);
    theirs.push(times[2] ?? Number.NaN);
  }
  const ours = median(first);
  return [
    'answer drawing, 6 KB with 68 formulas, median, 4× CPU slowdown',
    `  first draw: ${ms(ours)}`,
    `  the same text again (no KaTeX call): ${ms(median(again))}`,
    `  react-markdown with rehype-katex: ${ms(median(theirs))}, ${(median(theirs) / ours).toFixed(2)} × the first draw`,
  ];
}
