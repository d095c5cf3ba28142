/*
 * Loads the course catalogue through the repository and holds it as a read-only state that the
 * subject grid watches. getSubjects moves the state to loading and then to loaded or failed; it
 * catches the repository's failures, so callers look at hasError instead of catching. The
 * providers at the end build the notifier from a repository on the shared HTTP client.
 */
import { errorMessage } from '../../../core/error/index.ts';
import { dioProvider } from '../../../core/network/index.ts';
import { createEnhancedProvider, createEnhancedStateNotifierProvider, StateNotifier } from '../../../core/providers/index.ts';
import type { Course } from '../../../shared/models/index.ts';
import { SubjectRepository } from '../data/subject_repository.ts';

export interface SubjectState {
  readonly subjects: readonly Course[];
  readonly isLoading: boolean;
  readonly error?: string;
  readonly hasError: boolean;
}

export const SubjectState = {
  initial: { subjects: [], isLoading: false, hasError: false } as SubjectState,
  isEmpty: (state: SubjectState) => state.subjects.length === 0 && !state.isLoading,
  // Also true after a load that returned no subjects, as that state equals the starting one.
  isInitial: (state: SubjectState) => SubjectState.isEmpty(state) && !state.hasError,
};

/** The student's subject catalogue, loaded on demand and kept until invalidated. */
export class SubjectNotifier extends StateNotifier<SubjectState> {
  constructor(private readonly repository: SubjectRepository) {
    super(SubjectState.initial);
  }

  async getSubjects(): Promise<void> {
    // A second call returns at once; it does not wait for the running load.
    if (this.state.isLoading) return;
    // Keeps the old subjects during a reload and drops the old error.
    this.state = { subjects: this.state.subjects, isLoading: true, hasError: false };
    try {
      const byId = new Map<string, Course>();
      // A repeated id replaces the course in the first one's place.
      for (const course of await this.repository.getSubjects()) byId.set(course.courseId, course);
      this.state = { subjects: [...byId.values()], isLoading: false, hasError: false };
    } catch (error) {
      this.state = { subjects: this.state.subjects, isLoading: false, hasError: true, error: errorMessage(error) };
    }
  }
}

const subjectRepositoryProvider = createEnhancedProvider((ref) => new SubjectRepository(ref.watch(dioProvider)), 'subject_repository');

export const subjectProvider = createEnhancedStateNotifierProvider((ref) => new SubjectNotifier(ref.read(subjectRepositoryProvider)), 'subject_provider');
