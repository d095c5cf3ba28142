// The code unit of the pages that show questions.
export { FinalExamYearViewPage } from './sitting/final_exam_year_view_page.tsx';
export { FinalExamQuestionDetailPage } from './question/final_exam_question_detail_page.tsx';
export { FinalExamCoachingPage } from './coach/final_exam_coaching_page.tsx';
