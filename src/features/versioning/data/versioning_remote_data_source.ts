/*
 * Sends an installation's device facts to the backend in two POST calls and turns the version
 * reply into an entity. Both requests share one body builder, and the registration adds the push
 * token to it. The version check throws when the reply lacks the expected shape, and the
 * registration logs each step and passes its failure on, so the callers decide what a failure
 * means.
 */
import type { DioClient } from '../../../core/network/index.ts';
import type { DeviceInfoEntity } from '../../../core/services/device_info_service.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import type { AppVersionEntity } from '../domain/app_version_entity.ts';
import { AppVersionModel } from './app_version_model.ts';

/** The body of both calls, keys in the backend's order. */
function deviceBody(device: DeviceInfoEntity): Record<string, unknown> {
  return {
    device_id: device.deviceId,
    platform: 'android',
    version_code: device.versionCode,
    market: device.market,
    os_version: device.osVersion,
    device_model: device.deviceModel,
    language: 'fa',
  };
}

/**
 * Cuts a token for the log: 'abcdefghijklmnop' has 16 characters and prints as 'abcdefghij...',
 * while null prints as the word null.
 */
const shownToken = (token: string | null) => (token === null ? 'null' : token.length >= 11 ? `${token.slice(0, 10)}...` : token);

export class VersioningRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  async checkAppVersion(device: DeviceInfoEntity): Promise<AppVersionEntity> {
    const reply = await this.client.post('/v2/app-versions/', deviceBody(device));
    const body: unknown = reply.data;
    // typeof gives 'object' for null and arrays too, so both are ruled out before the fields are
    // read.
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
      const { success, data } = body as Record<string, unknown>;
      if (success === true && data !== null && typeof data === 'object' && !Array.isArray(data)) {
        return AppVersionModel.fromApiResponse(data as Record<string, unknown>);
      }
    }
    throw new Error('Invalid app version response format');
  }

  async registerDevice(device: DeviceInfoEntity, fcmToken: string | null): Promise<void> {
    debugPrint(
      `[FIREBASE_FLOW] registerDevice start deviceId=${device.deviceId} platform=${device.platform} market=${device.market}`,
    );
    debugPrint(`[FIREBASE_FLOW] registerDevice token=${shownToken(fcmToken)}`);
    try {
      // A null token stays in the JSON as "fcm_token":null, which is how a device is deregistered;
      // an undefined value would drop the key.
      await this.client.post('/v2/users/devices/', { ...deviceBody(device), fcm_token: fcmToken });
      debugPrint('[FIREBASE_FLOW] registerDevice success');
    } catch (error) {
      debugPrint(`[FIREBASE_FLOW] registerDevice failed: ${String(error)}`);
      // Thrown again after logging, so the caller can retry or report.
      throw error;
    }
  }
}
