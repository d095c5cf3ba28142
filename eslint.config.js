import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const featureDeepImports = {
  group: ['**/features/*/*', '!**/features/*/index.ts', '!**/features/*/index'],
  message: 'Import a feature only through its index.ts.',
};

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
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'jotai', message: 'Use core/providers, the one door to the state container.' },
            { name: 'jotai/utils', message: 'Use core/providers, the one door to the state container.' },
          ],
          patterns: [featureDeepImports],
        },
      ],
    },
  },
  {
    files: ['src/core/providers/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/features/**'],
    rules: {
      // Inside a feature its own files import each other freely; other features only by index.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'jotai', message: 'Use core/providers, the one door to the state container.' }],
        },
      ],
    },
  },
  {
    files: ['src/core/**', 'src/shared/**', 'src/theme/**'],
    ignores: ['src/core/providers/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'jotai', message: 'Use core/providers, the one door to the state container.' }],
          patterns: [{ group: ['**/features/**'], message: 'core, shared and theme never import a feature.' }],
        },
      ],
    },
  },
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
    files: ['e2e/**', 'bench/**', 'scripts/**'],
    rules: {
      // End-to-end tests, benchmarks and build scripts read a feature's text catalogue itself: its index pulls in pages and styles.
      'no-restricted-imports': [
        'error',
        { patterns: [{ ...featureDeepImports, group: [...featureDeepImports.group, '!**/features/*/*_texts.ts'] }] },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
