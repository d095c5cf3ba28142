/*
 * Awaits the checked reply from the remote source and maps it to the domain entity, which drops
 * the members the page does not use. Nothing is caught or cached here, so each call makes a new
 * request.
 */
import type { ReferralInfoEntity } from '../domain/referral_info_entity.ts';
import type { ReferralRepositoryInterface } from '../domain/referral_repository.ts';
import { referralInfoEntityOf } from './referral_info_response.ts';
import type { ReferralRemoteDataSource } from './referral_remote_data_source.ts';

/** The invitation data as entities; failures pass through. */
export class ReferralRepositoryImpl implements ReferralRepositoryInterface {
  constructor(private readonly remote: ReferralRemoteDataSource) {}

  async getReferralInfo(): Promise<ReferralInfoEntity> {
    return referralInfoEntityOf(await this.remote.getReferralInfo());
  }
}
