import type { AuthRepositoryImpl } from '../data/auth_repository.ts';
import type { CampaignQuery } from '../data/auth_remote_data_source.ts';
import type { AuthEntity } from './auth_entity.ts';

/** The sign-in operations the notifier and the single sign-on page call. */
export class AuthUseCases {
  constructor(private readonly repository: AuthRepositoryImpl) {}

  sendOtp(phoneNumber: string): Promise<void> {
    return this.repository.sendOtp(phoneNumber);
  }

  loginWithOtp(code: string, phoneNumber: string, campaign?: CampaignQuery): Promise<AuthEntity> {
    return this.repository.loginWithOtp(code, phoneNumber, campaign);
  }

  loginWithShad(shadUserId: string): Promise<AuthEntity> {
    return this.repository.loginWithShad(shadUserId);
  }

  logout({ deviceId }: { deviceId?: string } = {}): Promise<void> {
    return this.repository.logout(deviceId);
  }

  getCurrentAuth(): Promise<AuthEntity | undefined> {
    return this.repository.getCurrentAuth();
  }
}
