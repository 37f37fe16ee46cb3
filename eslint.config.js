import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { amountFieldsRule } from './scripts/lint/amountFields.mjs';
import memberMoney from './scripts/lint/memberMoney.mjs';

// One `no-restricted-syntax` holds for a file: the last block that names it. So each block below
// lists the syntax rules of the blocks before it too.

// The balance gate has three answers: as a truth value "unknown" would pass or read as short.
const TRUTH_TEST =
  ':matches(UnaryExpression[operator="!"], LogicalExpression, IfStatement, ConditionalExpression)';
const BALANCE_GATE = 'CallExpression[callee.object.name="PayUtils"][callee.property.name="pay"]';
const GATE_AS_TRUTH = {
  selector: `${TRUTH_TEST} > ${BALANCE_GATE}, ${TRUTH_TEST} > AwaitExpression > ${BALANCE_GATE}`,
  message:
    "PayUtils.pay answers 'covered', 'short' or 'unknown': compare it, so a top-up of unknown outcome is neither bought on nor called cancelled.",
};

// Code loaded after the first screen goes through the one loader, which tries a failed load once
// more and then offers "重试" (React's own `lazy` keeps a failed load failed for the run).
const LAZY_VIEW = 'Load a view with lazyView (routes/lazyView.tsx).';
const REACT_LAZY = {
  selector: "MemberExpression[object.name='React'][property.name='lazy']",
  message: LAZY_VIEW,
};
const BARE_IMPORT = {
  selector:
    'ImportExpression:not(CallExpression[callee.name=/^(lazyView|loadCode|loadOrAsk)$/] > ArrowFunctionExpression ImportExpression)',
  message:
    'Load code through lazyView (a view), loadOrAsk (what a tap opens) or loadCode (utils/codeLoad.ts): a bare import() that fails stays failed.',
};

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
      'no-restricted-syntax': ['error', GATE_AS_TRUTH],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/routes/lazyView.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react', importNames: ['lazy'], message: LAZY_VIEW }] },
      ],
      'no-restricted-syntax': ['error', GATE_AS_TRUTH, REACT_LAZY],
    },
  },
  {
    // What a tap or a draw waits for (screens, dialogs, helpers, the services that show a view):
    // an import() there is the load of lazyView, loadCode or loadOrAsk.
    files: ['src/{components,views,services,routes}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/routes/lazyView.tsx'],
    rules: { 'no-restricted-syntax': ['error', GATE_AS_TRUTH, REACT_LAZY, BARE_IMPORT] },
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
