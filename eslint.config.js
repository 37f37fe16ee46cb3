import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    // Code loaded after the first screen goes through the one loader, which tries a failed load
    // once more and then offers "重试" (React's own `lazy` keeps a failed load failed for the run).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/routes/lazyView.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              importNames: ['lazy'],
              message: 'Load a view with lazyView (routes/lazyView.tsx).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='React'][property.name='lazy']",
          message: 'Load a view with lazyView (routes/lazyView.tsx).',
        },
      ],
    },
  },
  {
    // What a tap or a draw waits for (screens, dialogs, helpers, the services that show a view):
    // an import() there is the load of lazyView, loadCode or loadOrAsk.
    files: ['src/{components,views,services,routes}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/routes/lazyView.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='React'][property.name='lazy']",
          message: 'Load a view with lazyView (routes/lazyView.tsx).',
        },
        {
          selector:
            'ImportExpression:not(CallExpression[callee.name=/^(lazyView|loadCode|loadOrAsk)$/] > ArrowFunctionExpression ImportExpression)',
          message:
            'Load code through lazyView (a view), loadOrAsk (what a tap opens) or loadCode (utils/codeLoad.ts): a bare import() that fails stays failed.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
