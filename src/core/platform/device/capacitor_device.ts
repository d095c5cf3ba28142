import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceFacts, DevicePort, PackageInfo } from './types.ts';

async function deviceFacts(): Promise<DeviceFacts> {
  // getId is a per-installation id; the OS build id that getInfo could give is shared by many phones.
  const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return { id: identifier, osVersion: info.osVersion, manufacturer: info.manufacturer, model: info.model };
}

/** The Android shell: everything from the Capacitor plugins. */
export const nativeDevice = {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
  deviceFacts,
} satisfies DevicePort;

/** The browser build has no installed package: its version and build number are build settings. */
export const webDevice = {
  packageInfo: () =>
    Promise.resolve({
      appName: 'Tavlin',
      packageName: 'web',
      version: import.meta.env.VITE_APP_VERSION ?? '0.1.0',
      buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '1',
    }),
  deviceFacts,
} satisfies DevicePort;
