import type { StorageService } from '../../../core/storage/index.ts';
import { StorageKeys } from '../../../core/storage/index.ts';
import { PlainException } from '../../../core/error/plain_exception.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { User } from '../../user/index.ts';
import { jsonReader } from '../../../shared/utils/index.ts';
import { authTexts } from '../auth_texts.ts';
import { AuthEntity } from '../domain/auth_entity.ts';

/** Keeps the signed-in session as one JSON text under "auth_data". */
export class AuthLocalDataSource {
  constructor(private readonly storage: StorageService) {}

  /** A record the store could not write is a failed sign-in: without it no request carries the token. */
  async storeAuth(auth: AuthEntity): Promise<void> {
    const written = await this.storage.set('string', StorageKeys.authData, JSON.stringify(AuthEntity.toRecord(auth)));
    if (!written) throw new PlainException(authTexts.verifyFailed);
  }

  /** Never fails: a missing or unreadable record is no session. */
  getStoredAuth(): Promise<AuthEntity | undefined> {
    try {
      return Promise.resolve(AuthEntity.fromRecordText(this.storage.get('string', StorageKeys.authData)));
    } catch {
      return Promise.resolve(undefined);
    }
  }

  /** Replaces only "user"; every other member, known or not, stays as stored. */
  async updateUserData(user: User): Promise<void> {
    try {
      const text = this.storage.get('string', StorageKeys.authData);
      if (text === undefined) {
        debugPrint('No auth_data found to update user');
        return;
      }
      const record: unknown = JSON.parse(text);
      if (!jsonReader.isJsonObject(record)) throw new TypeError('auth_data is not an object');
      record.user = User.toJson(user);
      await this.storage.set('string', StorageKeys.authData, JSON.stringify(record));
    } catch (error) {
      debugPrint(`Failed to update user data in auth_data: ${String(error)}`);
    }
  }

  async clearAuth(): Promise<void> {
    await this.storage.remove(StorageKeys.authData);
    await this.storage.remove(StorageKeys.isNewUserFromLogin);
  }

  async setIsNewUserFromLogin(isNewUser: boolean): Promise<void> {
    await this.storage.set('bool', StorageKeys.isNewUserFromLogin, isNewUser);
  }
}
