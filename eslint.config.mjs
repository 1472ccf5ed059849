// Lint of the shop: angular-eslint's recommended rules for code and templates, with the template
// accessibility rules. `npm run lint` fixes what can be fixed; `npm test` runs it read-only.
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

export default tseslint.config(
  { ignores: ['dist/', '.generated/', '.angular/', 'node_modules/', 'test-results/', 'public/'] },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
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
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true, caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
