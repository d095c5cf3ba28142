// Wire models of the four account endpoints (keys snake_case).
import { User } from '../../user/index.ts';
import { jsonReader, type JsonObject } from '../../../shared/utils/index.ts';

/**
 * Taken off the object, so these readers run without a receiver and must not depend on `this`.
 */
const { requiredString, requiredBool, requiredInt, requiredObject, optionalBool, optionalObject } = jsonReader;

export interface OtpSendResponseData {
  readonly message: string;
  /** Seconds; the screens' countdown is fixed, so it is only carried. */
  readonly expiresIn: number;
}

interface AuthTokens {
  readonly access: string;
  readonly refresh: string;
}

/**
 * The reply to a Shad sign-in, and also the part of the code verification reply that the
 * repository builds a session from.
 */
export interface ShadLoginResponseData {
  readonly user: User;
  readonly tokens: AuthTokens;
  readonly isNewUser: boolean;
}

export interface OtpVerifyResponseData extends ShadLoginResponseData {
  readonly acquisitionCreated: boolean;
}

interface LogoutDeviceInfo {
  readonly deviceId: string;
  readonly sessionEnded: boolean;
  readonly fcmInvalidated: boolean;
}

export interface LogoutResponseData {
  readonly message: string;
  readonly tokensBlacklisted: number;
  readonly device?: LogoutDeviceInfo;
}

/**
 * Shares its name with the interface: types and values live in separate namespaces, so one import
 * brings both the shape and its reader. The other pairs below work the same way, so rename both
 * halves together.
 */
export const OtpSendResponseData = {
  fromJson: (json: JsonObject): OtpSendResponseData => ({
    message: requiredString(json, 'message'),
    expiresIn: requiredInt(json, 'expires_in'),
  }),
};

const AuthTokens = {
  fromJson: (json: JsonObject): AuthTokens => ({
    access: requiredString(json, 'access'),
    refresh: requiredString(json, 'refresh'),
  }),
};

export const ShadLoginResponseData = {
  // A reply without `is_new_user` reads as isNewUser false, and the repository then stores that
  // false. The user and both tokens have no such fallback, since no session can be built without
  // them.
  fromJson: (json: JsonObject): ShadLoginResponseData => ({
    user: requiredObject(json, 'user', User.fromJson),
    tokens: requiredObject(json, 'tokens', AuthTokens.fromJson),
    isNewUser: optionalBool(json, 'is_new_user') ?? false,
  }),
};

export const OtpVerifyResponseData = {
  // Reads the shared members through the Shad reader and adds its own from the same object, so a
  // member added there shows up here too.
  fromJson: (json: JsonObject): OtpVerifyResponseData => ({
    ...ShadLoginResponseData.fromJson(json),
    acquisitionCreated: requiredBool(json, 'acquisition_created'),
  }),
};

const LogoutDeviceInfo = {
  fromJson: (json: JsonObject): LogoutDeviceInfo => ({
    deviceId: requiredString(json, 'device_id'),
    sessionEnded: requiredBool(json, 'session_ended'),
    fcmInvalidated: requiredBool(json, 'fcm_invalidated'),
  }),
};

export const LogoutResponseData = {
  // `device` may come out undefined, so a caller has to check it before use.
  fromJson: (json: JsonObject): LogoutResponseData => ({
    message: requiredString(json, 'message'),
    tokensBlacklisted: requiredInt(json, 'tokens_blacklisted'),
    device: optionalObject(json, 'device', LogoutDeviceInfo.fromJson),
  }),
};

/** "device_id" is left out when the device id is unknown. */
export const logoutRequestJson = (refresh: string, deviceId?: string): JsonObject =>
  deviceId === undefined ? { refresh } : { refresh, device_id: deviceId };
