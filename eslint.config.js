import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The engine core and the game run headless; only the browser backends, the page entries,
// the development pages (src/dev/) and the editor's form panels may reach the DOM.
const domOnly = [
  { name: 'window', message: 'Reach the browser through src/engine/browser/.' },
  { name: 'document', message: 'Reach the browser through src/engine/browser/.' },
  { name: 'localStorage', message: 'Use the engine storage interface.' },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-output/', 'resources/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', ...domOnly],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'window', message: domOnly[0].message },
        { object: 'globalThis', property: 'document', message: domOnly[1].message },
        { object: 'globalThis', property: 'localStorage', message: domOnly[2].message },
      ],
    },
  },
  {
    files: ['src/engine/browser/**', 'src/dev/**', 'src/main.ts', 'src/editor-main.ts', 'src/editor/panels/**', 'tests/browser/**', 'tools/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
);
