/*
 * Builds the push service's options from the build's environment variables. The project-wide
 * values are read once when the module loads, and the application id is picked on each call.
 */
import type { PushServiceOptions } from '../core/platform/push/index.ts';
import { Flavor } from '../flavors.ts';

const env = import.meta.env;
const shared = {
  apiKey: env.VITE_FIREBASE_API_KEY ?? '',
  messagingSenderId: env.VITE_FIREBASE_SENDER_ID ?? '',
  projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
};

/** The push service's options per flavour: the same project, one application id each. */
export const FirebaseConfig = {
  forFlavor(flavor: Flavor): PushServiceOptions {
    // Keyed by flavour, so each flavour needs its own entry here.
    const appId = {
      [Flavor.dev]: env.VITE_FIREBASE_APP_ID_DEV,
      [Flavor.stage]: env.VITE_FIREBASE_APP_ID_STAGE,
      [Flavor.production]: env.VITE_FIREBASE_APP_ID_PRODUCTION,
    }[flavor];
    return { ...shared, appId: appId ?? '' };
  },
};
