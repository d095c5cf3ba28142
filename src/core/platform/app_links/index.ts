// The one place that picks where app links come from: the Android shell, the fake that tests
// and the development build drive (`window.__appLinkFake`), or nothing in other browser builds.
import { Capacitor } from '@capacitor/core';
import { drivableBuild } from '../push/drivable_build.ts';
import { capacitorAppLinks, noAppLinks } from './capacitor_app_links.ts';
import { createFakeAppLinkSource, type AppLinkDriver } from './fake_app_links.ts';
import type { AppLinkSource } from './types.ts';

export { createFakeAppLinkSource } from './fake_app_links.ts';
export type { AppLinkSource } from './types.ts';

declare global {
  interface Window {
    /** Opens an app link as the system would, in development and end-to-end builds only. */
    __appLinkFake?: AppLinkDriver;
  }
}

export function createAppLinkSource({ native = Capacitor.isNativePlatform(), drivable = drivableBuild } = {}): AppLinkSource {
  if (native) return capacitorAppLinks;
  if (!drivable) return noAppLinks;
  const fake = createFakeAppLinkSource();
  return {
    ...fake,
    // The hook appears once links are listened to, so a test never opens one into the void.
    listen(onLink, onError) {
      const stop = fake.listen(onLink, onError);
      window.__appLinkFake = fake;
      return stop;
    },
  };
}
