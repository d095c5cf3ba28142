// The subject catalogue of the signed-in student and the subject grid.
export { subjectProvider } from './application/subject_notifier.ts';
export { SubjectSelectModal } from './presentation/subject_select_modal.tsx';
