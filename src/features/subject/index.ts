// The subject catalogue of the signed-in student and the subject grid.
export { subjectTexts } from './subject_texts.ts';
export { SubjectRepository } from './data/subject_repository.ts';
export { SubjectNotifier, SubjectState, subjectProvider, subjectRepositoryProvider } from './application/subject_notifier.ts';
export { SubjectSelectModal, type SubjectSelectModalProps } from './presentation/subject_select_modal.tsx';
