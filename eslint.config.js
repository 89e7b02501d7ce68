/*
 * Sets the lint rules for the whole project as a list of entries applied in order, where a later
 * entry overrides an earlier one for the files it matches. The general rules come first, then the
 * hook rules for UI code and the import ban for the lower layers.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers below the app frame stay free of React and MUI, so they test without a DOM.
const noUiImports = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['react', 'react-dom', 'react/*', 'react-dom/*'],
          message: 'This layer must not depend on React.',
        },
        { group: ['@mui/*', '@emotion/*'], message: 'This layer must not depend on MUI.' },
      ],
    },
  ],
};

/**
 * The first entry has nothing but `ignores`, which makes it exclude these folders everywhere.
 */
export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022 },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/app/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/records/**', 'src/data/**', 'src/usecases/**', 'src/backup/**'],
    rules: noUiImports,
  },
);
