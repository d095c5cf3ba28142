import { isHttpError } from '../../../core/network/http_error.ts';
import { PlainException } from '../../../core/error/plain_exception.ts';
import type { DioClient } from '../../../core/network/dio_client.ts';

import { isJsonObject, requiredObject } from '../../../shared/utils/json_reader.ts';
import { UpdateUserRequest } from '../domain/update_user_request.ts';
import { User } from '../domain/user.ts';

function readUser(body: unknown): User {
  if (!isJsonObject(body)) throw new TypeError('The reply is not a user object');
  return User.fromJson(body);
}

/** A failure of the HTTP client gets the operation's prefix and stays the cause; others pass unchanged. */
async function call<T>(prefix: string, send: () => Promise<{ data: unknown }>, read: (body: unknown) => T): Promise<T> {
  let body: unknown;
  try {
    ({ data: body } = await send());
  } catch (error) {
    if (!isHttpError(error)) throw error;
    throw new PlainException(`${prefix}${error.message || 'null'}`, { cause: error });
  }
  return read(body);
}

/** The signed-in student's profile and picture. */
export class UserService {
  /** Counts the profile changes that succeeded. */
  private changes = 0;

  constructor(private readonly client: DioClient) {}

  /**
   * Read again when a change succeeded while the reply was on its way: that reply may
   * predate the change, and its callers store it over the changed profile.
   */
  async getCurrentUser(): Promise<User> {
    let changesBefore: number;
    let user: User;
    do {
      changesBefore = this.changes;
      user = await call('Failed to fetch current user: ', () => this.client.get('/users/me/'), readUser);
    } while (this.changes !== changesBefore);
    return user;
  }

  async updateUser(request: UpdateUserRequest): Promise<User> {
    const user = await call('Failed to update user: ', () => this.client.put('/users/', UpdateUserRequest.toJson(request)), readUser);
    this.changes += 1;
    return user;
  }

  /** The POST's reply is not read: the profile comes from a second request. */
  async setAvatar(mediaId: string): Promise<User> {
    await call('Failed to set avatar: ', () => this.client.post('/users/set_avatar/', { media_id: mediaId }), () => undefined);
    this.changes += 1;
    return this.getCurrentUser();
  }

  async deleteAvatar(): Promise<User> {
    const user = await call('Failed to delete avatar: ', () => this.client.delete('/users/delete_avatar/'), (body) => {
      if (!isJsonObject(body)) throw new TypeError('The reply is not an object');
      return requiredObject(body, 'user', User.fromJson);
    });
    this.changes += 1;
    return user;
  }
}
