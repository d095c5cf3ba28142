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

try {
  for (const benchmark of benchmarks) for (const line of await benchmark()) process.stdout.write(`${line}\n`);
} finally {
  await closeSlowPhone();
  await closeAnswerPage();
  await removeBuilds();
}
