import type { AuthEntity } from './auth_entity.ts';

/** The campaign parameters sent with the code verification. */
export type CampaignQuery = Readonly<Record<string, string>>;

/** The sign-in operations of the data layer, as the use cases need them. */
export interface AuthRepository {
  sendOtp(phoneNumber: string): Promise<void>;
  loginWithOtp(code: string, phoneNumber: string, campaign?: CampaignQuery): Promise<AuthEntity>;
  loginWithShad(shadUserId: string): Promise<AuthEntity>;
  logout(deviceId?: string): Promise<void>;
  getCurrentAuth(): Promise<AuthEntity | undefined>;
}

/** The sign-in operations the notifier and the single sign-on page call. */
export class AuthUseCases {
  constructor(private readonly repository: AuthRepository) {}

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
