// The campaign of the address that opened the login page is stored once its code has loaded,
// after the page is painted; a code verified before then waits for that store.
import type { Container } from '../../../core/providers/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { firstPage } from '../../../routing/first_page_shown.ts';
import { loadWithRetry } from '../../../routing/load_with_retry.ts';

let pending: Promise<void> = Promise.resolve();

export const campaignCapture = {
  /** Reads `address` now; stores its campaign once the page is painted. */
  capture(container: Container, address: string): void {
    pending = new Promise<void>((resolve) => firstPage.afterPainted(resolve))
      .then(() => loadWithRetry(() => import('../presentation/capture_campaign.ts'), 'capture_campaign'))
      .then(
        ({ captureCampaignParameters }) => captureCampaignParameters(container, address),
        (error: unknown) => debugPrint(`❌ Login page - Failed to capture UTM params: ${String(error)}`),
      );
  },
  /** Settles once the last capture has stored what it found. */
  stored: (): Promise<void> => pending,
};
