import { messageFromError } from '../../../core/error/index.ts';
import { createEnhancedProvider, createEnhancedStateNotifierProvider, StateNotifier } from '../../../core/providers/index.ts';
import type { AskMivoBody, AskMivoResponse } from '../../../shared/models/index.ts';
import { humanizeErrorMessage } from '../../../core/error/index.ts';
import type { QuestionRepository } from '../data/question_repository.ts';
import { questionRepositoryProvider } from './question_providers.ts';

export interface AskMivoState {
  readonly isLoading: boolean;
  readonly response?: AskMivoResponse;
  readonly error?: string;
}

/** What one ask ended with: its own reply or its own error, whatever other asks did meanwhile. */
export type AskOutcome = { readonly response: AskMivoResponse } | { readonly error: string };

/** The one holder of asks to the AI tutor: whether one runs, the last reply, the last error. */
export class AskMivoNotifier extends StateNotifier<AskMivoState> {
  constructor(private readonly repository: QuestionRepository) {
    super({ isLoading: false });
  }

  /** Never fails: the outcome is published and also answered to this ask's own caller. */
  async askMivo(body: AskMivoBody, isSuggestion?: boolean): Promise<AskOutcome> {
    this.state = { isLoading: true, response: this.state.response };
    try {
      const response = await this.repository.askMivo(body, isSuggestion);
      // A reply that says the question was not taken is a failure, whatever its status.
      if (!response.success) return this.fail(humanizeErrorMessage(response.message));
      this.state = { isLoading: false, response };
      return { response };
    } catch (error) {
      return this.fail(messageFromError(error));
    }
  }

  private fail(error: string): AskOutcome {
    this.state = { isLoading: false, response: this.state.response, error };
    return { error };
  }
}

export const askMivoNotifierProvider = createEnhancedStateNotifierProvider(
  (ref) => new AskMivoNotifier(ref.watch(questionRepositoryProvider)),
  'ask_mivo_notifier',
);

export const askMivoStateProvider = createEnhancedProvider((ref) => ref.watch(askMivoNotifierProvider), 'ask_mivo_state');
