/*
 * Checks the device facts sent to the backend in two layers: the pure functions that reduce a
 * build number and a market text, then the service that joins their results with what the device
 * port returns. The service cases use a fake port that counts its calls and can be told to fail,
 * so caching and error passing show without a real platform.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDevice } from '../platform/device/fake_device.ts';
import { DeviceInfoService, deviceFactsMarket, normalisedVersionCode } from './device_info_service.ts';
import { MarketType } from './market_config.ts';

describe('normalisedVersionCode', () => {
  // The result stays within 0 to 999 even for a negative number: -3 % 1000 is -3, adding 1000
  // gives 997, and the last modulo leaves it. Text that fails the integer pattern becomes 1 before
  // the modulo.
  it.each([
    ['2042', 42],
    ['1000', 0],
    ['7', 7],
    ['999', 999],
    ['-3', 997],
    ['', 1],
    ['12a', 1],
    ['1.5', 1],
  ])('build number %j gives %i', (buildNumber, expected) => {
    expect(normalisedVersionCode(buildNumber)).toBe(expected);
  });
});

describe('deviceFactsMarket', () => {
  it.each([
    ['myket', MarketType.myket],
    ['bazaar', MarketType.bazaar],
    ['play_store', MarketType.playStore],
    ['sibapp', MarketType.direct],
    ['app_store', MarketType.direct],
    ['nowhere', MarketType.direct],
  ])('a %j build reports %s', (text, expected) => {
    expect(deviceFactsMarket(text)).toBe(expected);
  });
});

describe('DeviceInfoService', () => {
  it('reports the installation id, the platform and the adapted facts', async () => {
    const service = new DeviceInfoService(createFakeDevice(), 'myket');
    expect(await service.getDeviceInfo()).toEqual({
      deviceId: 'a1b2c3d4e5f60718',
      platform: 'android',
      versionCode: 42,
      market: MarketType.myket,
      osVersion: 'Android 14',
      deviceModel: 'Samsung SM-A546E',
      language: 'fa',
    });
  });

  it('loads the package information once and asks for the device facts on every call', async () => {
    const device = createFakeDevice();
    const service = new DeviceInfoService(device, 'myket');
    await service.getDeviceInfo();
    await service.getDeviceInfo();
    // The second call finds the package information already kept in the service.
    expect(device.calls).toEqual({ packageInfo: 1, deviceFacts: 2 });
  });

  it.each(['packageInfo', 'deviceFacts'] as const)('raises a failure of %s to the caller', async (call) => {
    const service = new DeviceInfoService(createFakeDevice({ [call]: new Error('unavailable') }), 'myket');
    await expect(service.getDeviceInfo()).rejects.toThrow('unavailable');
  });
});
