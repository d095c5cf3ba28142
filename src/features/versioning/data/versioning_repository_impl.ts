/*
 * Puts the failure policy between the remote source and the rest of the feature. A version check
 * that throws for whatever reason becomes the fail-open result, while a registration failure
 * passes through untouched.
 */
import type { DeviceInfoEntity } from '../../../core/services/device_info_service.ts';
import { failOpenVersion, type AppVersionEntity } from '../domain/app_version_entity.ts';
import type { VersioningRepository } from '../domain/versioning_repository.ts';
import type { VersioningRemoteDataSource } from './versioning_remote_data_source.ts';

// The remote source comes in this module's file: the providers load both with one import.
export { VersioningRemoteDataSource } from './versioning_remote_data_source.ts';

export class VersioningRepositoryImpl implements VersioningRepository {
  constructor(private readonly remote: VersioningRemoteDataSource) {}

  async checkAppVersion(device: DeviceInfoEntity): Promise<AppVersionEntity> {
    try {
      // The await keeps the rejection inside this try; returning the bare promise would let it
      // skip the catch.
      return await this.remote.checkAppVersion(device);
    } catch {
      return failOpenVersion;
    }
  }

  registerDevice(device: DeviceInfoEntity, fcmToken: string | null): Promise<void> {
    return this.remote.registerDevice(device, fcmToken);
  }
}
