// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * Shared by both restrictions below, because no-restricted-imports covers static import and export
 * declarations, while the no-restricted-syntax selector catches dynamic import() calls. Both need
 * the same list of packages.
 */
const IONIC_PATTERN =
  "Use Ionic's elements directly: define each one the template uses from " +
  "'@ionic/core/components/ion-….js' (ion-icon too) in the constructor, with " +
  'CUSTOM_ELEMENTS_SCHEMA, and IonValueAccessor for form controls. The pattern is written ' +
  "at the top of src/app/shell/ion-value-accessor.ts and in the README's developer notes.";

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Component tags are the system's own names ("login-viewer"), without a shared prefix.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // One module of Ionic's Angular wrappers would put every screen's components on every first page.
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@ionic/angular',
                '@ionic/angular/*',
                'ionicons/components',
                'ionicons/components/*',
              ],
              message: IONIC_PATTERN,
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression[source.value=/^(@ionic\\/angular|ionicons\\/components)(\\/|$)/]',
          message: IONIC_PATTERN,
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
