// The final-exam event: the archive of past national final exams and its AI coach.
export { feQuestionConversationsReset } from './application/user_scoped_state.ts';

/** The pages' code units, loaded on demand by the route table. */
export const finalExamPageUnits = {
  archive: () => import('./presentation/archive_pages.ts'),
  questions: () => import('./presentation/question_pages.ts'),
  /** `FinalExamCoachHistoryTab`, the sessions history's second tab. */
  coachHistory: () => import('./presentation/history/final_exam_coach_history_tab.tsx'),
};
