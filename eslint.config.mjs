import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import memberTexts from './eslint.member_texts.mjs';

const PAPER_TEXT_INPUT = {
  name: 'react-native-paper',
  importNames: ['TextInput'],
  message: 'Use TextField (and FieldIcon) from src/controls/text_field.tsx.',
};
const ZOD_UNSET = {
  name: 'zod',
  importNames: ['z'],
  message: "Take z from '@/services/zod': schemas must be built after its no-eval setting.",
};
const CLIMBING = {
  regex: '^\\.\\./\\.\\./',
  message: "Import through '@/' (or '@assets/') instead of climbing directories.",
};

// ──── STILL BEING CONVERTED: end ──────────────────────────────────────────────────────────────

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.bench-cache/',
      '.expo/',
      '.data/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app writes log lines only through its developer log, which release builds silence.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/core/dev_log.ts', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Every form field goes through TextField, so each one has its label as its accessible name;
    // shared modules are reached by the '@/' alias, since a chain of '../../' breaks when a file moves.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [PAPER_TEXT_INPUT, ZOD_UNSET], patterns: [CLIMBING] }],
    },
  },
  {
    // The one place that sets zod up.
    files: ['src/services/zod.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [PAPER_TEXT_INPUT], patterns: [CLIMBING] }],
    },
  },
  {
    // The one place that builds on the kit's own input.
    files: ['src/controls/text_field.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ZOD_UNSET], patterns: [CLIMBING] }],
    },
  },
  {
    // A text a member reads comes from the text catalogue, so it exists in every language.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test_support/**'],
    plugins: { 'member-texts': memberTexts },
    rules: { 'member-texts/no-literal-text': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser build's service worker runs in the worker's own scope, not in Node.
    files: ['web/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
);
