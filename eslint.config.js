// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

module.exports = defineConfig([
  {
    ignores: [
      'dist/',
      '.angular/',
      'android/',
      'ios/',
      'node_modules/',
      'reports/',
      'test-results/',
      // A developer's own throwaway scripts, never committed.
      '**/*.tmp.mjs',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: [
      'e2e/**/*.ts',
      'e2e/**/*.mjs',
      'bench/**/*.mjs',
      'scripts/**/*.mjs',
      '*.config.ts',
      '*.mjs',
    ],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    // Node scripts whose functions also run inside the browser page they drive.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The early script runs before the app, as one classic script (scripts/build-start.mjs): it
    // brings nothing but its own modules, and the app's code never reaches it.
    files: ['src/early/**/*.ts'],
    ignores: ['src/early/**/*.spec.ts', 'src/early/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./)',
              message: 'The early script imports only its own modules (src/early/).',
            },
          ],
        },
      ],
    },
  },
]);
