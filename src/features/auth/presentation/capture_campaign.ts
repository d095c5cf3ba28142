import type { Container } from '../../../core/providers/index.ts';
import { utmServiceProvider } from '../../../core/tracking/utm_service.ts';
import { debugPrint } from '../../../core/utils/logger.ts';

/**
 * Keeps the campaign parameters of the address that opened the login page (those inside
 * its "redirect" address win) for the code verification to send.
 */
export function captureCampaignParameters(container: Container, address: string): void {
  try {
    const url = new URL(address, 'app://local');
    debugPrint(`Login page - route: ${url.pathname} query: ${url.search}`);
    const utm = container.get(utmServiceProvider.atom);
    const params = utm.extractFromRoute(`${url.pathname}${url.search}`);
    if (!params || params.isEmpty) {
      debugPrint('⚠️ Login page - No UTM params found to store');
      return;
    }
    void utm.storeUtmParams(params).catch((error: unknown) => debugPrint(`❌ Login page - Failed to capture UTM params: ${String(error)}`));
  } catch (error) {
    debugPrint(`❌ Login page - Failed to capture UTM params: ${String(error)}`);
  }
}
