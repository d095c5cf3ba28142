import { debugPrint } from '../utils/logger.ts';
import { StorageKeys } from './storage_keys.ts';
import type { StorageService } from './storage_service.ts';

type AuthRecord = Record<string, unknown>;

/** Reads, patches and clears the tokens inside the stored "auth_data" record; keeps no copy. */
export class TokenStorage {
  constructor(private readonly storage: StorageService) {}

  getAccessToken(): Promise<string | undefined> {
    return Promise.resolve(this.tokenOf('accessToken'));
  }

  getRefreshToken(): Promise<string | undefined> {
    return Promise.resolve(this.tokenOf('refreshToken'));
  }

  /** Replaces the access token, and the refresh token when a non-empty one is given; other members stay. */
  async updateTokensInAuthData(accessToken: string, refreshToken?: string): Promise<boolean> {
    const record = this.getAuthData();
    if (!record) {
      debugPrint('No auth_data found to update');
      return false;
    }
    try {
      record.accessToken = accessToken;
      if (refreshToken) record.refreshToken = refreshToken;
      await this.storage.set('string', StorageKeys.authData, JSON.stringify(record));
      return true;
    } catch (error) {
      debugPrint(`Failed to update auth_data: ${String(error)}`);
      return false;
    }
  }

  /** Removes the record and the keys older versions wrote, one after another. */
  async clearTokens(): Promise<void> {
    for (const key of [
      StorageKeys.authData,
      StorageKeys.legacyAccessToken,
      StorageKeys.legacyRefreshToken,
      StorageKeys.legacyUserId,
    ]) {
      await this.storage.remove(key);
    }
  }

  private tokenOf(member: 'accessToken' | 'refreshToken'): string | undefined {
    const value = this.getAuthData()?.[member];
    return typeof value === 'string' ? value : undefined;
  }

  private getAuthData(): AuthRecord | undefined {
    try {
      const text = this.storage.get('string', StorageKeys.authData);
      if (text === undefined) return undefined;
      const decoded: unknown = JSON.parse(text);
      return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
        ? (decoded as AuthRecord)
        : undefined;
    } catch {
      return undefined;
    }
  }
}
