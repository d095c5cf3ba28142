/*
 * Runs the assignments fetch and publishes its progress as whole new state objects. A call goes
 * from loading to either a fresh list or an error text, so whoever watches the state needs no
 * try/catch around the use case.
 */
import { errorMessage } from '../../../core/error/index.ts';
import { StateNotifier } from '../../../core/providers/index.ts';
import type { NotebookAssignmentEntity } from '../domain/notebook_assignment_entity.ts';
import type { NotebookUseCases } from '../domain/notebook_use_cases.ts';

export interface NotebookAssignmentsState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly assignments: readonly NotebookAssignmentEntity[];
}

const initialNotebookAssignmentsState: NotebookAssignmentsState = { isLoading: false, error: undefined, assignments: [] };

/** Whether the student has notebooks; a failed fetch keeps the assignments found before. */
export class NotebookAssignmentsNotifier extends StateNotifier<NotebookAssignmentsState> {
  constructor(private readonly useCases: NotebookUseCases) {
    super(initialNotebookAssignmentsState);
  }

  async fetchAssignments(): Promise<void> {
    // Clears the last error but keeps the old list visible while loading.
    this.state = { ...this.state, isLoading: true, error: undefined };
    try {
      const assignments = await this.useCases.getNotebookAssignments();
      this.state = { isLoading: false, error: undefined, assignments };
    } catch (error) {
      // Spreading the old state is what keeps the assignments. "Exception: No reply" would be
      // stored as "No reply".
      this.state = { ...this.state, isLoading: false, error: errorMessage(error).replaceAll('Exception: ', '') };
    }
  }
}
