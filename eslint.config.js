/*
 * Builds the lint rules for the whole repository as an ordered list of entries, from the shared
 * presets through the project's import boundaries to exceptions for single folders. When several
 * entries match a file, the later one wins, and its options for a rule replace the earlier ones
 * instead of adding to them. The import restrictions are therefore kept in constants, which the
 * narrower entries repeat as needed.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { designSystemDoorConfig } from './eslint/design_system_door.js';
import { layoutConfig } from './eslint/layout_plugin.js';
import { providerDoorConfig } from './eslint/provider_door_plugin.js';

/**
 * These names match a whole import path, so "jotai" alone would let "jotai/utils" through; another
 * entry point needs its own name here.
 */
const stateContainerDoor = ['jotai', 'jotai/utils', 'jotai-family'].map((name) => ({
  name,
  message: 'Use core/providers, the one door to the state container.',
}));

const platformPlugins = {
  group: ['@capacitor/*', '@aparajita/capacitor-secure-storage'],
  message: 'Platform plugins sit behind the ports in src/core/platform/.',
};

/**
 * Order matters here. A component in src/features matches both the general entry and the .tsx one,
 * and only the latter's import restrictions apply, so it lists the state container and the plugins
 * again beside globalContainer. The exceptions for tests and for the lint files come last for the
 * same reason. The first entry has nothing but ignores, which excludes those folders from every
 * other entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'android', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'no-console': 'error',
      // `() => set(x)` callbacks read better than braces everywhere.
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: stateContainerDoor, patterns: [platformPlugins] }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/main.tsx', 'src/routing/app_router.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: stateContainerDoor,
          patterns: [
            {
              group: ['**/core/providers/index.ts'],
              importNames: ['globalContainer'],
              message: 'Components reach the store through useContainer, useProvider and useNotifier.',
            },
            platformPlugins,
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/providers/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformPlugins] }] },
  },
  {
    files: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: stateContainerDoor }] },
  },
  {
    // The bare stack the first-keystroke bench compares with uses the state library as it comes.
    files: ['bench/framework_floor/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  layoutConfig,
  providerDoorConfig,
  designSystemDoorConfig,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-empty-pattern': 'off',
    },
  },
  {
    // Playwright's fixture callback is also named `use`; it is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['eslint.config.js', 'eslint/**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
