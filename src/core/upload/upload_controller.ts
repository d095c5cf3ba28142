import { errorText } from '../error/index.ts';
import { StateNotifier } from '../providers/index.ts';
import type { UploadResponse } from './media.ts';
import type { UploadMedia, UploadRepository } from './upload_repository.ts';

export class UploadState {
  static readonly initial = new UploadState(false, 0);

  constructor(
    readonly isUploading: boolean,
    /** Share of the request body sent, 0 to 1. */
    readonly progress: number,
    /** The last successful reply. */
    readonly result?: UploadResponse,
    /** The last failure, as text. */
    readonly error?: string,
  ) {}

  copyWith(changes: {
    isUploading?: boolean;
    progress?: number;
    result?: UploadResponse;
    error?: string;
    clearError?: boolean;
  }): UploadState {
    return new UploadState(
      changes.isUploading ?? this.isUploading,
      changes.progress ?? this.progress,
      changes.result ?? this.result,
      changes.clearError ? undefined : (changes.error ?? this.error),
    );
  }
}

/**
 * The shared upload state that views watch for their spinner. It does not refuse a
 * second upload while one runs: the views' upload buttons do nothing while uploading.
 */
export class UploadController extends StateNotifier<UploadState> {
  constructor(private readonly repository: UploadRepository) {
    super(UploadState.initial);
  }

  /** Answers the reply and raises a failure to the caller; once disposed, the state is no longer written. */
  async uploadMedia(request: UploadMedia): Promise<UploadResponse | undefined> {
    if (!this.mounted) return undefined;
    this.state = this.state.copyWith({ isUploading: true, progress: 0, clearError: true });
    try {
      const reply = await this.repository.uploadMedia(request, (progress) => {
        this.state = this.state.copyWith({ progress });
      });
      this.state = this.state.copyWith({ isUploading: false, progress: 1, result: reply });
      return reply;
    } catch (error) {
      this.state = this.state.copyWith({ isUploading: false, error: errorText(error) });
      throw error;
    }
  }
}
