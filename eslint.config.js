import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { amountFieldsRule } from './eslint/amountFields.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo*',
      'size-report',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The amount reader's own files are where digits are read.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/components/inputs/textEditing.ts', 'src/utils/moneyUtils.ts'],
    plugins: { house: { rules: { 'amount-fields': amountFieldsRule } } },
    rules: { 'house/amount-fields': 'error' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'eslint/**/*.js', '*.config.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
