/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { devApiPlugin } from './dev-api/vite_plugin.ts';
import { chromiumPath } from './scripts/chromium_path.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'test' ? [] : [devApiPlugin()])],
  // Pre-bundled up front: found mid-run, the browser tests would reload with a second React.
  optimizeDeps: { include: ['react', 'react-dom', 'react-dom/client', 'react/jsx-dev-runtime', '@testing-library/react'] },
  build: {
    target: 'es2022',
    sourcemap: mode !== 'production',
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts', 'scripts/**/*.test.ts'],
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
