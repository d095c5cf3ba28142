/*
 * Fetches the insights JSON from under the app's base URL and has it checked and converted; a bad
 * status or an unexpected shape rejects the future.
 */
import { createEnhancedFutureProvider } from '../../../core/providers/index.ts';
import { readInsightsFile } from '../data/final_exam_insights/subject_insights.ts';

const INSIGHTS_ASSET = 'assets/final_exam_insights.json';

/** The insights file, read once per process. */
export const finalExamInsightsProvider = createEnhancedFutureProvider(async () => {
  const reply = await fetch(`${import.meta.env.BASE_URL}${INSIGHTS_ASSET}`);
  // fetch also resolves for statuses such as 404, so without this test an error page would reach
  // the JSON parser.
  if (!reply.ok) throw new Error(`${INSIGHTS_ASSET} answered ${reply.status}`);
  return readInsightsFile(await reply.json());
}, 'final_exam_insights');
