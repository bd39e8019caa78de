/*
 * Builds the ESLint flat config: the recommended JavaScript and TypeScript rule sets, a local rule
 * that checks imports under src against the layer table, and a ban on reaching the DOM through
 * globals. In a flat config, a later entry overrides an earlier one for the files both match. The
 * last entry can therefore lift the DOM ban for the browser-facing folders, and it must stay after
 * the entry that sets the ban.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importAllowed } from './tools/lib/layers.js';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), 'src');

// Imports stay within the layers of tools/lib/layers.js: no folder reaches one above it.
const layers = {
  rules: {
    'import-boundary': {
      meta: {
        type: 'problem',
        messages: { up: '{{from}} may not import {{target}}: it lies above it (tools/lib/layers.js).' },
      },
      // Runs once per linted file. A path such as '../tools/x.js' lies outside src and has no
      // layer, so an empty visitor leaves the file unchecked.
      create(context) {
        const from = relative(SRC, context.filename).split(sep).join('/');
        if (from.startsWith('..')) return {};
        // A computed import such as import(name) has no literal source to resolve, so it passes
        // unchecked.
        const check = (node, source, sideEffectOnly) => {
          if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
          const specifier = source.value;
          // Relative specifiers become paths under src: '../engine/index.ts' imported from
          // collection/awardBox.ts is checked as 'engine/index.ts'. Package names go through
          // unchanged.
          const isPackage = !specifier.startsWith('.');
          const target = isPackage
            ? specifier
            : relative(SRC, resolve(dirname(context.filename), specifier))
                .split(sep)
                .join('/');
          if (!importAllowed(from, target, isPackage, sideEffectOnly)) {
            context.report({ node, messageId: 'up', data: { from, target } });
          }
        };
        // An import without specifiers, as in import './x.ts', counts as side-effect only. A named
        // export without a source, such as export const, imports nothing and is skipped.
        return {
          ImportDeclaration: (node) => check(node, node.source, node.specifiers.length === 0),
          ExportAllDeclaration: (node) => check(node, node.source, false),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source, false),
          ImportExpression: (node) => check(node, node.source, false),
        };
      },
    },
  },
};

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
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.d.ts', '**/*Fixture.ts', '**/*Fixtures.ts', '**/testStage.ts'],
    plugins: { layers },
    rules: { 'layers/import-boundary': 'error' },
  },
  {
    files: [
      'src/engine/browser/**',
      'src/dev/**',
      'src/main.ts',
      'src/editor-main.ts',
      'src/editor/panels/**',
      'tests/browser/**',
      'tools/**',
    ],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
);
