// The final-exam event: the archive of past national final exams and its AI coach.
export { finalExamTexts } from './final_exam_texts.ts';
export { feQuestionConversationsProvider } from './application/final_exam_providers.ts';

/** The pages' code units, loaded on demand by the route table. */
export const finalExamPageUnits = {
  archive: () => import('./presentation/archive_pages.ts'),
  questions: () => import('./presentation/question_pages.ts'),
};
