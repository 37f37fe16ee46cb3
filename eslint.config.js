import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { amountFieldsRule } from './scripts/lint/amountFields.mjs';
import memberMoney from './scripts/lint/memberMoney.mjs';

// The balance gate has three answers: as a truth value "unknown" would pass or read as short.
const TRUTH_TEST =
  ':matches(UnaryExpression[operator="!"], LogicalExpression, IfStatement, ConditionalExpression)';
const BALANCE_GATE = 'CallExpression[callee.object.name="PayUtils"][callee.property.name="pay"]';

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
      'no-restricted-syntax': [
        'error',
        {
          selector: `${TRUTH_TEST} > ${BALANCE_GATE}, ${TRUTH_TEST} > AwaitExpression > ${BALANCE_GATE}`,
          message:
            "PayUtils.pay answers 'covered', 'short' or 'unknown': compare it, so a top-up of unknown outcome is neither bought on nor called cancelled.",
        },
      ],
    },
  },
  {
    files: ['src/views/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'member-money': memberMoney },
    rules: { 'member-money/no-own-read': 'error' },
  },
  {
    // The amount reader's own files are where digits are read.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/components/inputs/textEditing.ts', 'src/utils/moneyUtils.ts'],
    plugins: { house: { rules: { 'amount-fields': amountFieldsRule } } },
    rules: { 'house/amount-fields': 'error' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
