import { isHttpError } from '../../../core/network/http_error.ts';
import { PlainException } from '../../../core/error/index.ts';
import type { DioClient } from '../../../core/network/dio_client.ts';

import { isJsonObject, requiredObject } from '../domain/json_reader.ts';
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
  constructor(private readonly client: DioClient) {}

  getCurrentUser(): Promise<User> {
    return call('Failed to fetch current user: ', () => this.client.get('/users/me/'), readUser);
  }

  updateUser(request: UpdateUserRequest): Promise<User> {
    return call('Failed to update user: ', () => this.client.put('/users/', UpdateUserRequest.toJson(request)), readUser);
  }

  /** The POST's reply is not read: the profile comes from a second request. */
  async setAvatar(mediaId: string): Promise<User> {
    await call('Failed to set avatar: ', () => this.client.post('/users/set_avatar/', { media_id: mediaId }), () => undefined);
    return this.getCurrentUser();
  }

  deleteAvatar(): Promise<User> {
    return call('Failed to delete avatar: ', () => this.client.delete('/users/delete_avatar/'), (body) => {
      if (!isJsonObject(body)) throw new TypeError('The reply is not an object');
      return requiredObject(body, 'user', User.fromJson);
    });
  }
}
