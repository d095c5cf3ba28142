/*
 * Decides whether this build asks for a store rating, and opens the store's page. Prompt, label
 * and address all follow from one choice made from market and flavour, so they cannot disagree.
 * Two flags silence the prompt: one in memory, set by a dismissal, and one in storage, set by a
 * submission.
 */
import { Flavor } from '../../../flavors.ts';
import type { UrlLauncherPort } from '../../../core/platform/url_launcher/index.ts';
import { MarketType } from '../../../core/services/market_config.ts';
import { StorageKeys, type StorageService } from '../../../core/storage/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { ratingTexts } from '../rating_texts.ts';

const applicationId = 'com.tavlin.app';

type ReviewMarket = 'bazaar' | 'myket';

/**
 * Keyed by the union type, so a market added there without an address here does not compile.
 */
const reviewUris: Readonly<Record<ReviewMarket, string>> = {
  bazaar: `bazaar://details?id=${applicationId}`,
  myket: `myket://comment?id=${applicationId}`,
};

/** Whether and where to ask for a store rating; only Bazaar (production) and Myket builds ask. */
export class RateAppService {
  private dismissed = false;

  constructor(
    private readonly storage: StorageService,
    private readonly launcher: UrlLauncherPort,
    private readonly market: MarketType,
    private readonly flavor: Flavor,
  ) {}

  get shouldPrompt(): boolean {
    if (this.dismissed || this.hasRequestedReview) return false;
    return this.reviewMarket !== undefined;
  }

  get hasRequestedReview(): boolean {
    // A device where the flag was not stored yet counts as not asked.
    return this.storage.get('bool', StorageKeys.rateReviewSubmitted) ?? false;
  }

  /**
   * Bazaar counts in the production flavour only, Myket in each flavour; other markets give
   * undefined.
   */
  private get reviewMarket(): ReviewMarket | undefined {
    if (this.market === MarketType.bazaar) return this.flavor === Flavor.production ? 'bazaar' : undefined;
    return this.market === MarketType.myket ? 'myket' : undefined;
  }

  get storeLabel(): string | undefined {
    const market = this.reviewMarket;
    return market && ratingTexts.storeLabels[market];
  }

  private get reviewUri(): string | undefined {
    const market = this.reviewMarket;
    return market && reviewUris[market];
  }

  /** No more requests until the process ends. */
  dismissForSession(): boolean {
    this.dismissed = true;
    return true;
  }

  /** Opens the store page; the request counts as made on this device whether or not it opened. */
  async submitReview(): Promise<boolean> {
    const uri = this.reviewUri;
    if (uri === undefined) return false;
    let opened = false;
    try {
      // Awaited inside the try, so a throw at once and a later rejection both reach the catch,
      // with opened still false.
      opened = await this.launcher.launchExternal(uri);
    } catch (error) {
      debugPrint(`[RATE_APP] store did not open: ${String(error)}`);
    }
    // Placed after the try, so a failed launch reaches it too.
    await this.storage.set('bool', StorageKeys.rateReviewSubmitted, true);
    return opened;
  }
}
