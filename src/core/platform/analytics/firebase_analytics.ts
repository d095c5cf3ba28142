// Firebase Analytics over the web SDK. It reports into the Firebase application that the push
// service starts: until that application exists (the push start-up has not run, or failed),
// events, screen views and user ids reach nothing and are dropped.
import type { Analytics } from '@firebase/analytics';
import type * as AnalyticsSdk from '@firebase/analytics';
import type { FirebaseApp } from '@firebase/app';
import type { AnalyticsPort } from './types.ts';

type Sdk = typeof AnalyticsSdk;

export interface FirebaseAnalyticsDeps {
  /** The started Firebase application, if any. */
  readonly startedApp: () => Promise<FirebaseApp | undefined>;
  readonly sdk: () => Promise<Sdk>;
}

const defaultDeps: FirebaseAnalyticsDeps = {
  startedApp: async () => (await import('@firebase/app')).getApps()[0],
  sdk: () => import('@firebase/analytics'),
};

export function createFirebaseAnalytics(deps: FirebaseAnalyticsDeps = defaultDeps): AnalyticsPort {
  let instance: Promise<{ sdk: Sdk; analytics: Analytics } | undefined> | undefined;
  const active = async () => {
    if (instance) return instance;
    const app = await deps.startedApp();
    if (!app) return undefined;
    instance = deps.sdk().then(async (sdk) => ((await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(app) } : undefined));
    return instance;
  };
  return {
    async logEvent(name, parameters) {
      const on = await active();
      on?.sdk.logEvent(on.analytics, name, { ...parameters });
    },
    async logScreenView(screenName) {
      const on = await active();
      on?.sdk.logEvent(on.analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
    },
    async setUserId(id) {
      const on = await active();
      on?.sdk.setUserId(on.analytics, id);
    },
  };
}
