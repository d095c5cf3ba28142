import { LoadState, StateNotifier } from '../../../core/providers/index.ts';
import type { ReferralUseCases } from '../domain/referral_use_cases.ts';
import type { ReferralInfoEntity } from '../domain/referral_info_entity.ts';

export type ReferralInfoState = LoadState<ReferralInfoEntity | null>;

/** The student's invitation data, fetched afresh each time the invite page opens. */
export class ReferralInfoNotifier extends StateNotifier<ReferralInfoState> {
  // Only the newest fetch publishes: an older reply arriving late is dropped.
  private generation = 0;

  constructor(private readonly useCases: ReferralUseCases) {
    super(LoadState.data(null));
  }

  async fetchReferralInfo(): Promise<void> {
    const generation = ++this.generation;
    this.state = LoadState.loading();
    try {
      const info = await this.useCases.getReferralInfo();
      if (generation === this.generation) this.state = LoadState.data(info);
    } catch (error) {
      if (generation === this.generation) this.state = LoadState.error(error);
    }
  }
}
