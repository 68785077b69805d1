import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const secretWords = 'token|password|secret|otp|oneTimePassword';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/artifacts/',
      'coverage/',
      '**/*.js',
      '!eslint.config.mjs',
    ],
  },
  js.configs.recommended,
  { files: ['**/*.mjs'], languageOptions: { globals: { ...globals.node } } },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console']",
          message: 'Log through the logger in src/util/logger.ts.',
        },
        {
          selector: `CallExpression[callee.object.name='logger'] Identifier[name=/${secretWords}/i]`,
          message: 'Never log a token, a password or a secret.',
        },
        {
          selector: 'CallExpression[callee.name=/^(atob|btoa)$/]',
          message: 'The browser globals atob/btoa handle Latin-1 only; use src/util/base64.ts.',
        },
      ],
    },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/data/*', '@/presentation/*', '@/dependencies/*', '@/bootstrap/*'],
              message: 'The domain layer imports nothing of the other layers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/data/*'],
              message: 'Presentation reaches data only through interfaces in the container.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/util/logger.ts',
      'dev-api/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.ts',
      '**/*.test.{ts,tsx}',
      'src/testing/**/*.{ts,tsx}',
    ],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
