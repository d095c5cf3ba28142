// The code unit of the archive's first pages.
export { FinalExamHomePage } from './home/final_exam_home_page.tsx';
export { FinalExamSubjectsPage } from './subjects/final_exam_subjects_page.tsx';
export { FinalExamSubjectPage } from './subject/final_exam_subject_page.tsx';
