/*
 * Forwards the assignment request to the remote source and rethrows failures as an Error with a
 * prefixed message.
 */
import { errorMessage } from '../../../core/error/index.ts';
import type { NotebookAssignmentEntity } from '../domain/notebook_assignment_entity.ts';
import type { NotebookRepositoryInterface } from '../domain/notebook_repository.ts';
import { notebookTexts } from '../notebook_texts.ts';
import type { NotebookRemoteDataSource } from './notebook_remote_data_source.ts';

export class NotebookRepositoryImpl implements NotebookRepositoryInterface {
  constructor(private readonly remote: NotebookRemoteDataSource) {}

  async getNotebookAssignments(): Promise<NotebookAssignmentEntity[]> {
    try {
      // Awaited here because a promise returned bare would reject after the try block and miss the
      // catch.
      return await this.remote.getNotebookAssignments();
    } catch (error) {
      // The caught value stays reachable as the cause.
      throw new Error(notebookTexts.repositoryFailed + errorMessage(error), { cause: error });
    }
  }
}
