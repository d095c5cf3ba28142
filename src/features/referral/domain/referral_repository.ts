/*
 * The contract through which the domain obtains invitation data without depending on its source.
 */
import type { ReferralInfoEntity } from './referral_info_entity.ts';

export interface ReferralRepositoryInterface {
  getReferralInfo(): Promise<ReferralInfoEntity>;
}
