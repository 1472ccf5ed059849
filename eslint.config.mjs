// Lint of the shop, its browser tests and its tools. The shop: angular-eslint's recommended rules for
// code and templates, with the template accessibility rules, and no import circles. The browser tests
// and the tools (the stand-in ticket service, the build and test scripts, the bench): the recommended
// JavaScript and TypeScript rules, and no import circles in the tools. `npm run lint` fixes what can be fixed; `npm test` runs it read-only.
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

const unusedVars = [
  'error',
  { argsIgnorePattern: '^_', ignoreRestSiblings: true, caughtErrors: 'none' },
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.generated/',
      '.angular/',
      '**/node_modules/',
      '**/test-results/',
      'public/',
      'out-tsc/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: {
      // The element and attribute names are given (the pages' own names, no common prefix).
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      // Bindings keep the names the pages and their callers use ("onSelect", aliased inputs); renaming
      // them is an API change of every widget, not a lint fix.
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-input-rename': 'off',
      // Constructor injection works the same; moving to inject() is a migration of its own
      // (ng generate @angular/core:inject), not a lint fix.
      '@angular-eslint/prefer-inject': 'off',
      // Route modules are NgModules that declare their pages.
      '@angular-eslint/prefer-standalone': 'off',
      // Reported, not failing: the service records typed as any are replaced as they are touched.
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': unusedVars,
      // A circle of imports makes the load order decide what a module sees (undefined at first use),
      // and ties the two sides together for good: the shared part belongs in a file of its own.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // The page's storage has two homes: the storage service (values with their expiry records, and
    // plain-text marks) and the session store (user, roles, token, cart as saved).
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/*.spec.ts',
      'src/test-setup.ts',
      'src/app/core/services/testing/**',
      'src/app/core/services/storage.service.ts',
      'src/app/core/services/session.store.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use StorageService or SessionStore.' },
        { name: 'sessionStorage', message: 'Use StorageService or SessionStore.' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'localStorage',
          message: 'Use StorageService or SessionStore.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['e2e/**/*.ts', 'tools/**/*.ts', 'tools/**/*.mts', '*.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // Reported, not failing (as in the shop): tests read the service's JSON replies as they come.
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': unusedVars,
      // Playwright reads a fixture's needs from its first parameter: `async ({}, use)` needs none.
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
  {
    // No import circles in the tools either (the stand-in's data is built in layers, as the shop is).
    files: ['tools/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['tools/**/*.mjs', '*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      'no-unused-vars': unusedVars,
    },
  },
  {
    // The bench's bare application is an Angular app of its own, linted as the shop.
    files: ['tools/bench/bare-app/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
  },
);
