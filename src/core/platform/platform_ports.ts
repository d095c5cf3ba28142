// The one place that picks each platform port's implementation: the Android shell's plugins,
// or what the browser offers. Tests never come here; they hand fakes in directly.
import { Capacitor } from '@capacitor/core';
import { sensitiveKeys } from '../storage/storage_keys.ts';
import { capacitorBackButton, noBackButton } from './back_button/capacitor_back_button.ts';
import type { BackButtonPort } from './back_button/types.ts';
import { createRecordingAttribution } from './attribution/recording_attribution.ts';
import type { AttributionPort } from './attribution/types.ts';
import { nativeLifecycle, webLifecycle } from './lifecycle/app_lifecycle.ts';
import type { LifecyclePort } from './lifecycle/types.ts';
import { createFakeCrashReporter, type FakeCrashStart } from './crash_reporting/fake_crash_reporter.ts';
import { createSentryCrashReporter, disabledCrashReporter } from './crash_reporting/sentry_crash_reporter.ts';
import type { CrashReporterPort } from './crash_reporting/types.ts';
import { capacitorSystemBars, webSystemBars } from './system_bars/capacitor_system_bars.ts';
import type { SystemBarsPort } from './system_bars/types.ts';
import { createFirebaseAnalytics } from './analytics/firebase_analytics.ts';
import { createRecordingAnalytics } from './analytics/recording_analytics.ts';
import type { AnalyticsPort } from './analytics/types.ts';
import { nativeDevice, webDevice } from './device/capacitor_device.ts';
import type { DevicePort } from './device/types.ts';
import { indexedDbKey } from './preferences/indexed_db_key.ts';
import { createPlatformPreferences } from './preferences/platform_preferences.ts';
import type { SecretStore } from './preferences/secret_store.ts';
import { capacitorTextStore } from './preferences/text_store.ts';
import type { PreferencesPort } from './preferences/types.ts';
import { createWebCryptoSecretStore } from './preferences/web_crypto_secret_store.ts';

const isNative = Capacitor.isNativePlatform();

/** Android keeps secrets under the Keystore; the plugin loads only there. */
const keystore = () => import('./preferences/keystore_secret_store.ts').then((m) => m.keystoreSecretStore);
const keystoreSecrets: SecretStore = {
  get: async (key) => (await keystore()).get(key),
  set: async (key, text) => (await keystore()).set(key, text),
  remove: async (key) => (await keystore()).remove(key),
};

export const platformPreferences: PreferencesPort = createPlatformPreferences({
  texts: capacitorTextStore,
  secrets: isNative ? keystoreSecrets : createWebCryptoSecretStore(capacitorTextStore, indexedDbKey),
  sensitiveKeys,
});

export const platformDevice: DevicePort = isNative ? nativeDevice : webDevice;

const hasFirebaseSettings = Boolean(import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID);

/** Firebase Analytics where the push service's Firebase settings are built in; development and tests record. */
export const platformAnalytics: AnalyticsPort =
  hasFirebaseSettings && import.meta.env.MODE !== 'e2e' ? createFirebaseAnalytics() : createRecordingAnalytics();

/** No attribution SDK exists for this stack: the recording implementation keeps its behaviour. */
export const platformAttribution: AttributionPort = createRecordingAttribution();

export const platformLifecycle: LifecyclePort = isNative ? nativeLifecycle : webLifecycle;

export const platformBackButton: BackButtonPort = isNative ? capacitorBackButton : noBackButton;

export const platformSystemBars: SystemBarsPort = isNative ? capacitorSystemBars : webSystemBars;

declare global {
  /** The end-to-end tests choose how the crash reporter's start behaves (e2e builds only). */
  var __e2eCrashStart: FakeCrashStart | undefined;
}

const sentryDsn = import.meta.env.VITE_SENTRY_DSN ?? '';

export const platformCrashReporter: CrashReporterPort =
  import.meta.env.MODE === 'e2e'
    ? createFakeCrashReporter(globalThis.__e2eCrashStart ?? 'ok')
    : sentryDsn
      ? createSentryCrashReporter(sentryDsn)
      : disabledCrashReporter;
