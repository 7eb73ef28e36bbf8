import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

const BINDING_IMPORTS = {
  regex: '^(\\.\\./)+binding(/|$)',
  message: 'src/binding/ is the top floor: navigate by name and register areas through src/platform/.',
};
const UI_IMPORTS = {
  regex: '^(\\.\\./)+ui(/|$)',
  message: 'Services, requests and records never import the interface: hand it over through src/platform/.',
};

// The same floors for code loaded on demand, which the import rule does not read.
const dynamicImports = (...patterns) =>
  patterns.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message }));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'coverage', 'test-results', 'playwright-report', 'reports'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      'react-refresh': reactRefresh,
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-refresh/only-export-components': ['warn', { allowConstantExport: true, extraHOCs: ['observer', 'lazyInAreas'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'devserver/**'],
    rules: { 'react-refresh/only-export-components': 'off' },
  },
  {
    // The floors run one way: only the start-up and the binding itself import the binding, and the
    // services, requests and records never import the interface. Tests that set up the whole app
    // may import the binding.
    files: ['src/{ui,controller,modules,shared_modules,platform}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [BINDING_IMPORTS] }],
      'no-restricted-syntax': ['error', ...dynamicImports(BINDING_IMPORTS)],
    },
  },
  {
    files: ['src/{service,http,model}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [BINDING_IMPORTS, UI_IMPORTS] }],
      'no-restricted-syntax': ['error', ...dynamicImports(BINDING_IMPORTS, UI_IMPORTS)],
    },
  },
  {
    // Browser tests take `test` from the console guard, so a warning of the app fails them.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/console_guard.ts', 'e2e/worker_server.ts', 'e2e/pages/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import `test` from './console_guard'." }] },
      ],
    },
  },
);
