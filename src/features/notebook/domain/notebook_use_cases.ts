/*
 * Hands the assignment request straight to the repository; nothing is caught here, so a rejection
 * reaches the caller unchanged.
 */
import type { NotebookRepositoryInterface } from './notebook_repository.ts';
import type { NotebookAssignmentEntity } from './notebook_assignment_entity.ts';

export class NotebookUseCases {
  constructor(private readonly repository: NotebookRepositoryInterface) {}

  getNotebookAssignments(): Promise<NotebookAssignmentEntity[]> {
    return this.repository.getNotebookAssignments();
  }
}
