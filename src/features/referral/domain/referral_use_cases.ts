/*
 * Passes the request for invitation data on to the repository it was given, adding no rule, cache
 * or error handling.
 */
import type { ReferralRepositoryInterface } from './referral_repository.ts';
import type { ReferralInfoEntity } from './referral_info_entity.ts';

export class ReferralUseCases {
  constructor(private readonly repository: ReferralRepositoryInterface) {}

  getReferralInfo(): Promise<ReferralInfoEntity> {
    return this.repository.getReferralInfo();
  }
}
