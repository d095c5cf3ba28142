import type { DeviceInfoEntity } from '../../../core/services/device_info_service.ts';
import type { AppVersionEntity } from './app_version_entity.ts';

export interface VersioningRepository {
  /** Never fails: whatever goes wrong gives the fail-open result. */
  checkAppVersion(device: DeviceInfoEntity): Promise<AppVersionEntity>;
  /** Registers the device and its push token; a null token deregisters. Failures reach the caller. */
  registerDevice(device: DeviceInfoEntity, fcmToken: string | null): Promise<void>;
}

export class CheckAppVersionUseCase {
  constructor(private readonly repository: VersioningRepository) {}
  execute = (device: DeviceInfoEntity): Promise<AppVersionEntity> => this.repository.checkAppVersion(device);
}

export class RegisterDeviceUseCase {
  constructor(private readonly repository: VersioningRepository) {}
  execute = (device: DeviceInfoEntity, fcmToken: string | null): Promise<void> =>
    this.repository.registerDevice(device, fcmToken);
}
