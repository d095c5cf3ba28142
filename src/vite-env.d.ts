/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into client code as text, so even the build number is a string. Each is
   * optional: code that reads one must handle undefined.
   */
  readonly VITE_APP_FLAVOR?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MARKET?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_ADTRACE_APP_TOKEN?: string;
  readonly VITE_ADTRACE_EVENT_TOKEN?: string;
  readonly VITE_ADTRACE_ENVIRONMENT?: string;
  readonly VITE_STORE_REVIEW_PHONE?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_APP_ID_DEV?: string;
  readonly VITE_FIREBASE_APP_ID_STAGE?: string;
  readonly VITE_FIREBASE_APP_ID_PRODUCTION?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/**
 * Without imports or exports this file is global, so both interfaces merge with Vite's own
 * declarations.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
