// Firebase Analytics over the web SDK. It reports into the Firebase application that the push
// service starts: until that application exists (the push start-up has not run, or failed),
// events, screen views and user ids reach nothing and are dropped.
import type { Analytics } from '@firebase/analytics';
import type * as AnalyticsSdk from '@firebase/analytics';
import type { FirebaseApp } from '@firebase/app';
import { onDemand } from '../../../routing/on_demand.ts';
import type { AnalyticsPort } from './types.ts';

type Sdk = typeof AnalyticsSdk;

export interface FirebaseAnalyticsDeps {
  /** The started Firebase application, if any. */
  readonly startedApp: () => Promise<FirebaseApp | undefined>;
  readonly sdk: () => Promise<Sdk>;
}

const firebaseAppCode = onDemand(() => import('@firebase/app'), 'Firebase');
const analyticsCode = onDemand(() => import('@firebase/analytics'), 'Firebase Analytics');

const defaultDeps: FirebaseAnalyticsDeps = {
  startedApp: async () => (await firebaseAppCode.load()).getApps()[0],
  sdk: analyticsCode.load,
};

export function createFirebaseAnalytics(deps: FirebaseAnalyticsDeps = defaultDeps): AnalyticsPort {
  let instance: Promise<{ sdk: Sdk; analytics: Analytics } | undefined> | undefined;
  const active = async () => {
    if (instance) return instance;
    const app = await deps.startedApp();
    if (!app) return undefined;
    const made = deps.sdk().then(async (sdk) => ((await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(app) } : undefined));
    instance = made;
    // Code that did not come after its retries is asked for again with the next event; this one is dropped.
    made.catch(() => {
      if (instance === made) instance = undefined;
    });
    return made.catch(() => undefined);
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
