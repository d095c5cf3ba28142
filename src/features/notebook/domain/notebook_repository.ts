/*
 * Contract that lets callers load assignments without knowing the source.
 */
import type { NotebookAssignmentEntity } from './notebook_assignment_entity.ts';

export interface NotebookRepositoryInterface {
  getNotebookAssignments(): Promise<NotebookAssignmentEntity[]>;
}
