import { LoadState, StateNotifier } from '../../../core/providers/index.ts';

/**
 * One archive fetch, kept once it succeeded. A failure is kept only until the page asks
 * again (`reloadIfFailed`, on the next visit or the retry button): it is not shown for ever.
 */
export class ArchiveLoadNotifier<T> extends StateNotifier<LoadState<T>> {
  constructor(private readonly fetch: () => Promise<T>) {
    super(LoadState.loading());
    void this.run();
  }

  reloadIfFailed(): void {
    if (this.state.status !== 'error') return;
    this.state = LoadState.loading();
    void this.run();
  }

  private async run(): Promise<void> {
    try {
      this.state = LoadState.data(await this.fetch());
    } catch (error) {
      this.state = LoadState.error(error);
    }
  }
}
