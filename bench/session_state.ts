// The session chat on the slow phone: the merge of the server's items with a local
// question, a poll reply that changes nothing (it must draw no pair again), and one
// keystroke in the composer (the chat must not change).
import { buildBenchPage } from './support/bench_page.ts';
import { median, onSlowPhone, RUNS } from './support/slow_phone.ts';

const ms = (value: number) => `${value.toFixed(2)} ms`;

export async function sessionState(): Promise<string[]> {
  const url = await buildBenchPage('session_page');
  const figures = await onSlowPhone(url, async (page) => {
    await page.goto('/');
    await page.evaluate(() => globalThis.__sessionBench.ready);
    await page.locator('.question-input__collapsed').click();
    const merge: number[] = [];
    const poll: number[] = [];
    const key: number[] = [];
    let changedPairs = 0;
    let pollMutations = 0;
    let keyMutations = 0;
    for (let run = 0; run < RUNS; run++) {
      merge.push(await page.evaluate(() => globalThis.__sessionBench.merge()));
      const commit = await page.evaluate(() => globalThis.__sessionBench.pollCommit());
      poll.push(commit.ms);
      changedPairs = Math.max(changedPairs, commit.changedPairs);
      pollMutations = Math.max(pollMutations, commit.mutations);
      const stroke = await page.evaluate(() => globalThis.__sessionBench.keystroke());
      key.push(stroke.ms);
      keyMutations = Math.max(keyMutations, stroke.mutations);
    }
    return { merge: median(merge), poll: median(poll), key: median(key), changedPairs, pollMutations, keyMutations };
  });
  return [
    'session chat, median, 4× CPU slowdown',
    `  view of 200 server items merged with 2 local ones (the local pair removed and added again): ${ms(figures.merge)}`,
    `  poll reply that changes nothing, 40 pairs, until the next frame: ${ms(figures.poll)}; pairs drawn again: ${figures.changedPairs}; chat DOM changes: ${figures.pollMutations}`,
    `  one keystroke in the composer of a 40-pair session, until the next frame: ${ms(figures.key)}; chat DOM changes: ${figures.keyMutations}`,
  ];
}
