import type { DevicePort, PackageInfo } from '../platform/device/types.ts';
import { platformDevice } from '../platform/platform_ports.ts';
import { createEnhancedProvider } from '../providers/index.ts';
import { buildMarketText, MarketType, MarketTypes } from './market_config.ts';

/** The device facts sent with the version check and the device registration; names follow the wire. */
export interface DeviceInfoEntity {
  readonly deviceId: string;
  readonly platform: 'android';
  readonly versionCode: number;
  readonly market: MarketType;
  readonly osVersion: string;
  readonly deviceModel: string;
  readonly language: 'fa';
}

/** The build number modulo 1000 (0 to 999); 1 when it is not an integer. */
export function normalisedVersionCode(buildNumber: string): number {
  const text = buildNumber.trim();
  const parsed = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
  return ((parsed % 1000) + 1000) % 1000;
}

const reportedMarkets: ReadonlySet<MarketType> = new Set([
  MarketType.bazaar,
  MarketType.myket,
  MarketType.playStore,
  MarketType.direct,
]);

/** The market the device facts report: no flavour rule, and stores the backend does not know count as direct. */
export function deviceFactsMarket(marketText: string = buildMarketText): MarketType {
  const type = MarketTypes.fromString(marketText);
  return reportedMarkets.has(type) ? type : MarketType.direct;
}

export class DeviceInfoService {
  private packageInfo: PackageInfo | undefined;

  constructor(
    private readonly device: DevicePort,
    private readonly marketText: string = buildMarketText,
  ) {}

  /** Loads the package information once; later calls keep it. */
  async initialize(): Promise<void> {
    this.packageInfo = await this.device.packageInfo();
  }

  /** Failures of the platform are raised to the caller. */
  async getDeviceInfo(): Promise<DeviceInfoEntity> {
    if (!this.packageInfo) await this.initialize();
    const buildNumber = this.packageInfo?.buildNumber ?? '';
    const facts = await this.device.deviceFacts();
    return {
      deviceId: facts.id,
      platform: 'android',
      versionCode: normalisedVersionCode(buildNumber),
      market: deviceFactsMarket(this.marketText),
      osVersion: `Android ${facts.osVersion}`,
      deviceModel: `${facts.manufacturer} ${facts.model}`,
      language: 'fa',
    };
  }
}

export const deviceInfoServiceProvider = createEnhancedProvider(
  () => new DeviceInfoService(platformDevice),
  'device_info_service',
);
