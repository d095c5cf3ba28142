/*
 * Answers package and device questions from fixed values, counting the calls as it goes.
 */
import type { DeviceFacts, DevicePort, PackageInfo } from './types.ts';

export interface FakeDevice extends DevicePort {
  /** How many times each fact was asked for. */
  readonly calls: { packageInfo: number; deviceFacts: number };
}

/** Fixed facts for tests; a given `Error` makes that call fail. */
export function createFakeDevice(
  overrides: { packageInfo?: Partial<PackageInfo> | Error; deviceFacts?: Partial<DeviceFacts> | Error } = {},
): FakeDevice {
  const calls = { packageInfo: 0, deviceFacts: 0 };
  // Overrides are merged over the base field by field: { version: '2.0.0' } changes the version
  // and keeps the other three, and undefined changes nothing.
  const answer = <T>(base: T, override: Partial<T> | Error | undefined): Promise<T> =>
    override instanceof Error ? Promise.reject(override) : Promise.resolve({ ...base, ...override });
  return {
    calls,
    packageInfo: () => {
      // Counted before answering, so a call that is set to fail counts too.
      calls.packageInfo += 1;
      return answer(
        { appName: 'Tavlin', packageName: 'app.test', version: '1.2.0', buildNumber: '2042' },
        overrides.packageInfo,
      );
    },
    deviceFacts: () => {
      calls.deviceFacts += 1;
      return answer({ id: 'a1b2c3d4e5f60718', osVersion: '14', manufacturer: 'Samsung', model: 'SM-A546E' }, overrides.deviceFacts);
    },
  };
}
