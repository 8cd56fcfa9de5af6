// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Lists of global names by environment, so that the rule against undefined names accepts those of
 * Node or the browser.
 */
const globals = require('globals');

// Entries apply in order, and a file gets the settings of each one whose patterns match it, later
// ones winning on a clash. An entry holding nothing but ignores removes those folders from linting
// altogether, while ignores beside files narrows that entry alone. The processor hands inline
// component templates on as HTML, so the HTML entry checks them too. A script under bench, for
// example, matches both JavaScript entries and ends with Node and browser globals, while a spec
// under src skips the cast rule but keeps the other TypeScript rules.
module.exports = defineConfig([
  {
    ignores: [
      'dist/',
      '.angular/',
      'coverage/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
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
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A cast through unknown hides a type that does not fit; tests may build odd values so.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAsExpression[expression.type="TSAsExpression"]',
          message: 'No cast of a cast (`as unknown as`): make the types fit.',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.mts'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The bench and the cross-engine suite hand some of their functions to the page, where they
    // run as browser code.
    files: ['bench/**/*.js', 'bench/**/*.mjs', 'e2e/engines/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
