/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_FLAVOR?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MARKET?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_ADTRACE_APP_TOKEN?: string;
  readonly VITE_ADTRACE_ENVIRONMENT?: string;
  readonly VITE_STORE_REVIEW_PHONE?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
