// Benchmarks: each prints its measured figures. A new one is one more line in the list.
import { answerPreprocessing } from './answer_preprocessing.ts';
import { answerRendering } from './answer_rendering.ts';
import { firstLoadJavaScript } from './first_load_js.ts';
import { firstScreens } from './first_screens.ts';
import { lighthouseScores } from './lighthouse_scores.ts';
import { longSessionChat } from './long_session_chat.ts';
import { spoilerFrameTimes } from './spoiler_frame.ts';
import { sessionState } from './session_state.ts';
import { studentWaits } from './student_waits.ts';
import { closeAnswerPage } from './support/answer_page.ts';
import { removeBuilds } from './support/served_build.ts';
import { closeSlowPhone } from './support/slow_phone.ts';

/**
 * They run one at a time in this order. The command line matches each function's own `name`, so
 * renaming an exported benchmark also changes the argument that picks it.
 */
const benchmarks: readonly (() => Promise<readonly string[]>)[] = [
  firstLoadJavaScript,
  firstScreens,
  studentWaits,
  lighthouseScores,
  answerPreprocessing,
  answerRendering,
  spoilerFrameTimes,
  sessionState,
  longSessionChat,
];

// `npm run bench -- firstScreens` runs only the benchmarks named.
const picked = process.argv.slice(2);
/**
 * The filter walks the list, not the arguments: the list's order holds whatever order was typed,
 * and a name given twice runs once.
 */
const chosen = picked.length === 0 ? benchmarks : benchmarks.filter((benchmark) => picked.includes(benchmark.name));
if (chosen.length === 0) throw new Error(`No benchmark named ${picked.join(', ')}; the names: ${benchmarks.map((b) => b.name).join(', ')}`);

// A benchmark that throws ends the loop, so later ones don't run, but the clean-up still does
// before the error ends the process.
try {
  for (const benchmark of chosen) for (const line of await benchmark()) process.stdout.write(`${line}\n`);
} finally {
  await closeSlowPhone();
  await closeAnswerPage();
  await removeBuilds();
}
