/*
 * Drives the rating sheet inside a real modal host, with a real service and a launcher that
 * answers only when the test tells it to. Opening the sheet fills the shared variables that the
 * tests then read. Timers are faked, so the sheet moves on only when a test advances the clock,
 * and the teardown empties the overlay stack between tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../../flavors.ts';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import type { UrlLauncherPort } from '../../../core/platform/url_launcher/index.ts';
import { createProviderContainer, ProviderScope } from '../../../core/providers/index.ts';
import { MarketType } from '../../../core/services/market_config.ts';
import { StorageService } from '../../../core/storage/index.ts';
import { modalLayerCode, overlayStack, UnifiedModalHost } from '../../../shared/ui/bottom_sheet/index.ts';
import { RateAppService } from '../application/rate_app_service.ts';
import { rateAppServiceProvider } from '../application/rating_providers.ts';
import { ratingTexts } from '../rating_texts.ts';
import { showRateAppBottomSheet } from './rate_app_bottom_sheet.tsx';

// The sheets' drawing code loads on demand; here it is there before the first sheet opens.
beforeAll(async () => {
  await modalLayerCode.load();
});

let service: RateAppService;
/**
 * One resolver for each launch: the length counts how often the store was opened, and calling an
 * entry gives the store's answer.
 */
let launches: Array<(opened: boolean) => void>;
let closed: boolean;

async function open(market: MarketType) {
  launches = [];
  const launcher: UrlLauncherPort = {
    canLaunch: () => Promise.resolve(true),
    launchExternal: () => new Promise((resolve) => launches.push(resolve)),
  };
  const storage = new StorageService(await createMemoryPreferences().open());
  service = new RateAppService(storage, launcher, market, Flavor.production);
  const container = createProviderContainer([rateAppServiceProvider.overrideWithValue(service)]);
  render(
    <ProviderScope container={container}>
      <UnifiedModalHost />
    </ProviderScope>,
  );
  // Turns true when the promise of the shown sheet resolves, which is how the tests see that it
  // has closed.
  closed = false;
  act(() => void showRateAppBottomSheet().then(() => (closed = true)));
}

/**
 * Moves the faked clock by 300 ms and lets waiting promises run, inside act so that React applies
 * the updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(300));

beforeEach(() => vi.useFakeTimers());

afterEach(async () => {
  // The stack is shared by the tests and outlives the rendered tree, so a sheet left open would
  // still be there for the next test.
  while (overlayStack.topmost()) overlayStack.pop(overlayStack.topmost()!.id);
  // Timers still waiting are run while the clock is faked and the tree is mounted; the real clock
  // comes back last.
  await act(() => vi.runAllTimersAsync());
  cleanup();
  vi.useRealTimers();
});

describe('RateAppBottomSheet', () => {
  // A direct build has no store label, so its row expects the fallback word.
  it.each([
    [MarketType.myket, 'مایکت'],
    [MarketType.bazaar, 'بازار'],
    [MarketType.direct, ratingTexts.fallbackStoreLabel],
  ])('names the %s store in its text and button', async (market, label) => {
    await open(market);
    expect(screen.getByRole('heading', { name: ratingTexts.title })).toBeTruthy();
    expect(screen.getByText(ratingTexts.bodyPrefix + label + ratingTexts.bodySuffix)).toBeTruthy();
    expect(screen.getByRole('button', { name: ratingTexts.submitPrefix + label })).toBeTruthy();
  });

  it('opens the store once for two taps and closes when the store has answered', async () => {
    await open(MarketType.myket);
    const submit = screen.getByRole('button', { name: ratingTexts.submitPrefix + 'مایکت' });
    fireEvent.click(submit);
    // The second tap comes while the first launch is unanswered and must not start another.
    fireEvent.click(submit);
    await settle();
    expect(launches).toHaveLength(1);
    expect(closed).toBe(false);
    // Even an answer of false closes the sheet and counts as a request made.
    launches[0]!(false);
    await settle();
    expect(closed).toBe(true);
    expect(service.hasRequestedReview).toBe(true);
  });

  it('"not now" closes the sheet and asks no more in this process', async () => {
    await open(MarketType.myket);
    fireEvent.click(screen.getByRole('button', { name: ratingTexts.later }));
    await settle();
    expect(closed).toBe(true);
    expect(service.shouldPrompt).toBe(false);
    // The dismissal silences the prompt without setting the stored flag.
    expect(service.hasRequestedReview).toBe(false);
  });
});
