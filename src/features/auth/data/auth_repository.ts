/*
 * Joins the remote calls with the stored session. Both sign-in paths fetch the remote source,
 * unwrap the reply's `data` and end in `signIn`, which writes the session before returning it.
 * Sending a code and signing in report failures by throwing, while logout, reading and updating
 * the user log or swallow them. The object holds no session itself, so reads go back to the local
 * source.
 */
import { PlainException } from '../../../core/error/plain_exception.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import type { User } from '../../user/index.ts';
import type { AuthEntity } from '../domain/auth_entity.ts';
import type { AuthRepository, CampaignQuery } from '../domain/auth_use_cases.ts';
import type { ShadLoginResponseData } from './auth_models.ts';
import type { AuthLocalDataSource } from './auth_local_data_source.ts';
import type { AuthRemoteDataSource } from './auth_remote_data_source.ts';

/** Whole sign-in operations over the remote and local sources; the remote one is fetched for each call, as its code may load on demand. */
export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: () => Promise<AuthRemoteDataSource>,
    private readonly local: AuthLocalDataSource,
  ) {}

  async sendOtp(phoneNumber: string): Promise<void> {
    try {
      await (await this.remote()).sendOtp(phoneNumber);
    } catch (error) {
      // Loading the remote source is inside the try too, so a failed load carries the same prefix.
      throw new PlainException(`Failed to send OTP: ${String(error)}`, { cause: error });
    }
  }

  async loginWithOtp(code: string, phoneNumber: string, campaign?: CampaignQuery): Promise<AuthEntity> {
    try {
      const { data } = await (await this.remote()).verifyOtp(code, phoneNumber, campaign);
      // `||` rather than `??`: a reply with phone number "" falls back to the number the code was
      // sent to. The inner `await` keeps a failed store inside this catch.
      return await this.signIn(data, data.user.phoneNumber || phoneNumber, false);
    } catch (error) {
      // Strips one leading "Exception:" so the page can show the bare sentence: "Exception: Wrong
      // code" becomes "Wrong code".
      throw new PlainException(String(error).replace(/^Exception:\s*/, ''), { cause: error });
    }
  }

  async loginWithShad(shadUserId: string): Promise<AuthEntity> {
    const { data } = await (await this.remote()).loginWithShad(shadUserId);
    // Errors pass through unwrapped here, and there is no typed number to fall back on.
    return this.signIn(data, data.user.phoneNumber, true);
  }

  /** Never fails: the server is told when a refresh token is stored, then the record goes. */
  async logout(deviceId?: string): Promise<void> {
    try {
      // Read before clearing, because the refresh token lives in the record that is about to go.
      const stored = await this.local.getStoredAuth();
      if (stored?.refreshToken) await (await this.remote()).logout(deviceId, stored.refreshToken);
    } catch (error) {
      debugPrint(`Remote logout failed: ${String(error)}`);
    }
    // A separate try, so a failed server call still reaches the local clearing.
    try {
      await this.local.clearAuth();
    } catch (error) {
      debugPrint(`Local logout failed: ${String(error)}`);
    }
  }

  async getCurrentAuth(): Promise<AuthEntity | undefined> {
    try {
      return await this.local.getStoredAuth();
    } catch {
      return undefined;
    }
  }

  async updateUserData(user: User): Promise<void> {
    try {
      await this.local.updateUserData(user);
    } catch (error) {
      debugPrint(`Failed to update user data: ${String(error)}`);
    }
  }

  private async signIn(data: ShadLoginResponseData, phoneNumber: string, isShadLogin: boolean): Promise<AuthEntity> {
    const auth: AuthEntity = {
      accessToken: data.tokens.access,
      refreshToken: data.tokens.refresh,
      phoneNumber,
      isAuthenticated: true,
      user: data.user,
      isShadLogin,
    };
    // Throws when the record cannot be written, so the new-user flag is then left alone and no
    // session is returned.
    await this.local.storeAuth(auth);
    await this.local.setIsNewUserFromLogin(data.isNewUser);
    return auth;
  }
}
