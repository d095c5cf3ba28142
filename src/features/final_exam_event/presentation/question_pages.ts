// The code unit of the pages that show questions (with the TeX renderer).
export { FinalExamYearViewPage } from './sitting/final_exam_year_view_page.tsx';
