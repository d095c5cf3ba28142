import { F, Flavor } from '../../flavors.ts';
import { createEnhancedProvider } from '../providers/index.ts';
import { productionApiEndpoint, stagingApiEndpoint } from './api_endpoints.ts';

let resolved: string | undefined;

/** The API base URL: the build's base-URL setting when given, else the flavour's endpoint; computed once. */
function kBaseUrl(): string {
  resolved ??= resolveBaseUrl(import.meta.env.VITE_API_BASE_URL ?? '', F.appFlavor);
  return resolved;
}

export function resolveBaseUrl(setting: string, flavor: Flavor): string {
  const override = setting.trim();
  if (override) return override;
  return flavor === Flavor.production ? productionApiEndpoint : stagingApiEndpoint;
}

/** The base URL the shared client and the reachability probe use; tests point it at their server. */
export const apiBaseUrlProvider = createEnhancedProvider(() => kBaseUrl(), 'api_base_url');
