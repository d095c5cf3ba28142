/*
 * Runs the app version check and publishes its progress as immutable state objects. A check first
 * marks the state as loading, then reads the device info, passes it to the use case and stores the
 * answer. If either step throws, the fail-open version is stored with the error text, so the check
 * still ends as done.
 */
import { StateNotifier } from '../../../core/providers/index.ts';
import type { DeviceInfoService } from '../../../core/services/device_info_service.ts';
import { failOpenVersion, type AppVersionEntity } from '../domain/app_version_entity.ts';
import type { CheckAppVersionUseCase } from '../domain/versioning_repository.ts';

export class VersionCheckState {
  constructor(
    readonly isLoading = false,
    readonly versionInfo?: AppVersionEntity,
    readonly error?: string,
    readonly isChecked = false,
  ) {}

  /**
   * False until a version answer has been stored.
   */
  get isForceUpdateRequired(): boolean {
    return this.versionInfo?.forceUpdate ?? false;
  }

  /** An omitted `versionInfo` or `isChecked` keeps its value; an omitted `error` clears it. */
  copyWith(next: { isLoading: boolean; versionInfo?: AppVersionEntity; error?: string; isChecked?: boolean }) {
    return new VersionCheckState(
      next.isLoading,
      next.versionInfo ?? this.versionInfo,
      next.error,
      next.isChecked ?? this.isChecked,
    );
  }
}

export class VersionCheckNotifier extends StateNotifier<VersionCheckState> {
  constructor(
    private readonly checkAppVersion: CheckAppVersionUseCase,
    private readonly deviceInfo: Pick<DeviceInfoService, 'getDeviceInfo'>,
  ) {
    super(new VersionCheckState());
  }

  async checkVersion(): Promise<void> {
    // Omitting the error here clears the one from an earlier check, while the earlier version info
    // stays readable during loading.
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const device = await this.deviceInfo.getDeviceInfo();
      const versionInfo = await this.checkAppVersion.execute(device);
      this.state = this.state.copyWith({ isLoading: false, versionInfo, isChecked: true });
    } catch (error) {
      // Replaces any version info from an earlier successful check.
      this.state = this.state.copyWith({
        isLoading: false,
        error: String(error),
        isChecked: true,
        versionInfo: failOpenVersion,
      });
    }
  }
}
