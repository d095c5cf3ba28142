/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { devApiPlugin } from './dev-api/vite_plugin.ts';
import { chromiumPath } from './scripts/chromium_path.ts';
import { bootScreenPlugin } from './scripts/boot_screen_plugin.ts';
import { compileHintsPlugin } from './scripts/compile_hints_plugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_plugin.ts';
import { inlineEntryStylesPlugin } from './scripts/inline_entry_styles_plugin.ts';
import { linkedSessionStartPlugin } from './scripts/linked_session_start_plugin.ts';
import { precompressPlugin } from './scripts/precompress_plugin.ts';
import { themeStylesheetPlugin } from './scripts/theme_stylesheet_plugin.ts';
import packageJson from './package.json' with { type: 'json' };

// Pre-bundled up front: a dependency found mid-run makes Vite reload the browser tests,
// which then meet a second React. The secure-storage plugin exists only on Android.
const prebundled = [
  ...Object.keys(packageJson.dependencies).filter((name) => name !== '@aparajita/capacitor-secure-storage'),
  'react-dom/client',
  'react/jsx-dev-runtime',
  '@testing-library/react',
];

// A start on the splash runs its version check at once: the check, the HTTP client and the device facts.
const splashStartModules = [
  'src/features/versioning/data/versioning_repository_impl.ts',
  'src/core/network/create_http_client.ts',
  '@capacitor/device/dist/esm/web.js',
];

// A start at a session's link: the HTTP client and the session state (page 1 goes out as soon as
// the stored session is known), the page, the answer renderer with its Markdown half, and last its
// formula half (KaTeX), which runs once an answer needs it or the chat is idle.
const linkedSessionStartModules = [
  'src/core/network/create_http_client.ts',
  'src/features/question/index.ts',
  'src/features/question/presentation/session_page/session_page.tsx',
  'src/features/answer_text/index.ts',
  'src/features/answer_text/presentation/markdown_engine.ts',
  'src/features/answer_text/presentation/formula_engine.ts',
];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    themeStylesheetPlugin(),
    bootScreenPlugin(splashStartModules),
    linkedSessionStartPlugin(linkedSessionStartModules),
    contentSecurityPolicyPlugin(),
    inlineEntryStylesPlugin(),
    compileHintsPlugin(splashStartModules),
    precompressPlugin(),
    ...(mode === 'test' ? [] : [devApiPlugin()]),
  ],
  // React has had the store hook since 18: the router's store reads it without the package's fallback copy.
  resolve: { alias: [{ find: /^use-sync-external-store\/shim\/with-selector$/, replacement: 'use-sync-external-store/with-selector' }] },
  optimizeDeps: { include: prebundled },
  build: {
    target: 'es2022',
    // Built code never logs (the logger is silent outside the dev server and tests), so
    // its calls, and the texts they build, are left out of the bundle. A Capacitor plugin
    // registered but never called (the core's own web cookie and HTTP plugins) is left out too.
    rolldownOptions: { treeshake: { manualPureFunctions: ['debugPrint', 'registerPlugin'] } },
    sourcemap: mode !== 'production',
    // Every browser the application runs in (Android's WebView, current browsers) preloads modules itself.
    modulePreload: { polyfill: false },
    // Tells the server which files carry a content hash (cached for good).
    manifest: true,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
          exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
          setupFiles: ['./src/test_setup.ts'],
          env: { TZ: 'Asia/Tehran' },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          passWithNoTests: true,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: process.env.VITEST ? chromiumPath() : undefined } }),
            instances: [{ browser: 'chromium', viewport: { width: 360, height: 690 } }],
          },
        },
      },
    ],
  },
}));
