import { type Container, readProvider } from '../../../core/providers/index.ts';
import { UtmParams } from '../../../core/tracking/utm_params.ts';
import { utmServiceProvider, type UtmService } from '../../../core/tracking/utm_service.ts';
import { debugPrint } from '../../../core/utils/logger.ts';

// Relative addresses ("/auth/login?…") are read against a placeholder origin.
const BASE = 'app://local';

const failedLine = (error: unknown) => `❌ Login page - Failed to capture UTM params: ${String(error)}`;

function store(utm: UtmService, params: UtmParams): void {
  void utm.storeUtmParams(params).catch((error: unknown) => debugPrint(failedLine(error)));
}

/**
 * Keeps the campaign parameters of the address that opened the login page (those inside
 * its "redirect" address win) for the code verification to send.
 */
export function captureCampaignParameters(container: Container, address: string): void {
  try {
    const url = new URL(address, BASE);
    debugPrint(`Login page - route: ${url.pathname} query: ${url.search}`);
    const utm = readProvider(container, utmServiceProvider);
    const own = utm.extractFromRoute(`${url.pathname}${url.search}`);
    const redirect = url.searchParams.get('redirect');
    if (redirect !== null) {
      try {
        const inner = UtmParams.fromQueryParameters(new URL(redirect, BASE).searchParams);
        if (!inner.isEmpty) {
          store(utm, (own ?? new UtmParams()).merge(inner));
          return;
        }
      } catch (error) {
        debugPrint(`⚠️ Login page - Error parsing redirect URL: ${String(error)}`);
      }
    }
    if (!own || own.isEmpty) {
      debugPrint('⚠️ Login page - No UTM params found to store');
      return;
    }
    store(utm, own);
  } catch (error) {
    debugPrint(failedLine(error));
  }
}
