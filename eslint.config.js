/*
 * Gives TypeScript files the type-aware rules, the React hooks rules and stricter handling of
 * promises, while plain JavaScript files get only the recommended base rules with Node globals.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but ignores, which makes them apply to the whole run; next to a
 * files key they would limit that entry alone. The type-aware rules need each linted TypeScript
 * file to belong to a tsconfig project.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'android',
      'ios',
      'public',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'bench/baseline/dist',
      'bench/router-baseline/dist',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
