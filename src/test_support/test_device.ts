import type { DeviceInfoEntity } from '../core/services/device_info_service.ts';
import { MarketType } from '../core/services/market_config.ts';

/** The facts of one Android phone, as the version check sends them. */
export const testDevice: DeviceInfoEntity = {
  deviceId: 'UP1A.231005',
  platform: 'android',
  versionCode: 42,
  market: MarketType.myket,
  osVersion: 'Android 14',
  deviceModel: 'Google Pixel 8',
  language: 'fa',
};
