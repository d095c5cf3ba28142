// The one place that picks each platform port's implementation: the Android shell's plugins,
// or what the browser offers. Tests never come here; they hand fakes in directly.
import { Capacitor } from '@capacitor/core';
import { sensitiveKeys } from '../storage/storage_keys.ts';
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

/** No analytics service is configured for these builds: events are recorded and logged only. */
export const platformAnalytics: AnalyticsPort = createRecordingAnalytics();
