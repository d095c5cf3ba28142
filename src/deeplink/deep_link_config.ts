import { Flavor } from '../flavors.ts';

/** The custom scheme and the https host on which a flavour accepts app links. */
export interface DeepLinkConfig {
  readonly scheme: string;
  readonly appLinkHost: string;
}

/** One per flavour, indexed by the flavour's value. */
export const deepLinkConfigs: Readonly<Record<Flavor, DeepLinkConfig>> = {
  [Flavor.dev]: { scheme: 'tavlindev', appLinkHost: 'dev.app.tavlin.ir' },
  [Flavor.stage]: { scheme: 'tavlinstg', appLinkHost: 'stg.app.tavlin.ir' },
  [Flavor.production]: { scheme: 'tavlin', appLinkHost: 'app.tavlin.ir' },
};

/** True when the link is meant for this build: its https host or its custom scheme. */
export function matchesAppDomains(uri: URL, config: DeepLinkConfig): boolean {
  const scheme = uri.protocol.replace(/:$/, '').toLowerCase();
  if (!scheme) return false;
  if (scheme === 'https' || scheme === 'http') return uri.hostname === config.appLinkHost;
  return scheme === config.scheme;
}
