import { User } from '../../user/index.ts';
import { jsonReader, type JsonObject } from '../../../shared/utils/index.ts';

/** One signed-in session, kept as the "auth_data" record. */
export interface AuthEntity {
  /** "" means none. */
  readonly accessToken: string;
  readonly refreshToken?: string;
  /** "" when unknown. */
  readonly phoneNumber: string;
  readonly isAuthenticated: boolean;
  readonly user: User;
  readonly isShadLogin: boolean;
}

function stringOr(json: JsonObject, key: string, fallback: string): string {
  return jsonReader.optionalString(json, key) ?? fallback;
}

export const AuthEntity = {
  /** Members in the stored order. */
  toRecord: (auth: AuthEntity): JsonObject => ({
    accessToken: auth.accessToken,
    refreshToken: auth.refreshToken ?? null,
    phoneNumber: auth.phoneNumber,
    isAuthenticated: auth.isAuthenticated,
    isShadLogin: auth.isShadLogin,
    user: User.toJson(auth.user),
  }),

  /** Reads the stored record; undefined when it is not JSON, not an object or a member has the wrong type. */
  fromRecordText: (text: string | undefined): AuthEntity | undefined => {
    if (text === undefined) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      if (!jsonReader.isJsonObject(json)) return undefined;
      return {
        accessToken: stringOr(json, 'accessToken', ''),
        refreshToken: jsonReader.optionalString(json, 'refreshToken'),
        phoneNumber: stringOr(json, 'phoneNumber', ''),
        isAuthenticated: json.isAuthenticated === true,
        isShadLogin: jsonReader.optionalBool(json, 'isShadLogin') ?? false,
        user: jsonReader.requiredObject(json, 'user', User.fromJson),
      };
    } catch {
      return undefined;
    }
  },
};
