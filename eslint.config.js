// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['www/**', 'dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Element and attribute names (timer, loading, a-datePicker, tooltip) are the app's own, fixed names.
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      // Page, member and record names follow the back end's own spelling.
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Journeys wait for events and drive timers through page.clock, and take their origin from the configuration.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for what the customer would see, or drive timers through page.clock; never sleep.',
        },
        {
          selector: "UnaryExpression[operator='void'] > Identifier[name='sandbox']",
          message: 'The sandbox fixture resets itself before every journey; name it only to use it.',
        },
        {
          selector:
            'Literal[value=/127\\.0\\.0\\.1:\\d+|localhost:\\d+/], TemplateElement[value.raw=/127\\.0\\.0\\.1:\\d+|localhost:\\d+/]',
          message: 'No port in a journey: use page.goto with a path (baseURL) and the sandbox fixture.',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
