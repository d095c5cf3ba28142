/*
 * Checks that a campaign is held back until the first page is shown, then stored, and that
 * `stored()` settles only after that.
 */
import { expect, it } from 'vitest';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { createProviderContainer } from '../../../core/providers/index.ts';
import { StorageKeys, StorageService, storageServiceProvider } from '../../../core/storage/index.ts';
import { firstPage } from '../../../routing/first_page_shown.ts';
import { campaignCapture } from './campaign_capture.ts';

it('stores the campaign of the address read at the call once the first page is painted, and says when it has', async () => {
  const storage = new StorageService(await createMemoryPreferences().open());
  const container = createProviderContainer([storageServiceProvider.overrideWithValue(storage)]);
  let stored = false;
  // The address is passed in here, so later navigation cannot change which campaign is stored.
  campaignCapture.capture(container, '/auth/login?utm_source=sms&utm_campaign=spring');
  void campaignCapture.stored().then(() => (stored = true));
  // Lets queued promise callbacks run; no view has been handed to `firstPage` yet, so the capture
  // must still be waiting.
  await Promise.resolve();
  expect(stored).toBe(false);
  expect(storage.get('string', StorageKeys.utmParams)).toBeUndefined();
  const view = document.createElement('div');
  view.append(document.createElement('main'));
  firstPage.watch(view);
  // Waits for the paint, the import and the store together.
  await campaignCapture.stored();
  expect(storage.get('string', StorageKeys.utmParams)).toBe('utm_source=sms&utm_campaign=spring');
});
