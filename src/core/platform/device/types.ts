/** The installed application's own facts. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** The build number as the platform gives it; may be empty or not a number. */
  readonly buildNumber: string;
}

/** The device's facts as the platform reports them. */
export interface DeviceFacts {
  /** The platform's per-installation identifier. */
  readonly id: string;
  /** The operating system's release version, e.g. "14". */
  readonly osVersion: string;
  readonly manufacturer: string;
  readonly model: string;
}

/** Device and application facts. */
export interface DevicePort {
  packageInfo(): Promise<PackageInfo>;
  deviceFacts(): Promise<DeviceFacts>;
}
