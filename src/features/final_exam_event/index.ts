// The final-exam event: the archive of past national final exams and its AI coach.
export { finalExamTexts } from './final_exam_texts.ts';
export { feQuestionConversationsProvider } from './application/final_exam_providers.ts';
