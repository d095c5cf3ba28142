import { LoadState, StateNotifier } from '../../../core/providers/index.ts';
import type { ReferralCheckResponse } from '../data/referral_check_response.ts';
import type { ReferralService } from '../data/referral_service.ts';
import { referralTexts } from '../referral_texts.ts';

export type ReferralCheckState = LoadState<ReferralCheckResponse | null>;

/** The check of an invitation code; only the newest check's reply is published. */
export class CheckReferralCodeNotifier extends StateNotifier<ReferralCheckState> {
  // Bumped by every check and reset: a reply for a code the student has since changed is dropped.
  private generation = 0;

  constructor(private readonly service: ReferralService) {
    super(LoadState.data(null));
  }

  async checkReferralCode(code: string): Promise<void> {
    const generation = ++this.generation;
    if (code.trim() === '') {
      this.state = LoadState.error(new Error(referralTexts.emptyCode));
      return;
    }
    this.state = LoadState.loading();
    try {
      const response = await this.service.checkReferralCode(code);
      if (generation === this.generation) this.state = LoadState.data(response);
    } catch (error) {
      if (generation === this.generation) this.state = LoadState.error(error);
    }
  }

  reset(): void {
    this.generation++;
    this.state = LoadState.data(null);
  }
}
