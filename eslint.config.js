/*
 * Sets the lint rules as an ordered list of blocks, where a later block overrides an earlier one
 * for the files both match. The recommended sets come first, then the TypeScript rules, the ban on
 * direct device storage in `src`, and the exception for tests.
 */
import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/**
 * Order matters: the last block can allow `any` in tests only because it follows the block that
 * forbids it. A rule set again with new options replaces the earlier options and does not add to
 * them. The first object holds nothing but `ignores`, which makes it apply to the whole run; with
 * another key such as `rules` it would limit that block alone. `localStorage` is thus an error in
 * `src/app`, but not in `src/platform` or a test file.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', '.e2e-artifacts/**', 'bench/.artifacts/**', 'bench/**/dist/**', 'src/components/Icon/glyphs.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.object.name='window'][callee.property.name=/^(alert|confirm|prompt)$/]", message: 'Use the in-app alert from src/platform/alert.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Alert'], message: 'Use Alert from src/platform/alert: the browser has no native alert.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Device storage goes through src/platform.' },
        { name: 'indexedDB', message: 'Device storage goes through src/platform.' },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
)
