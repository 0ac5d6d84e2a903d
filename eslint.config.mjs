// Lint: typed rules over every TypeScript file, and the rule of the four layers.
//
// TypeScript stays on 5.9: typescript-eslint 8 reads only TypeScript below 6.1, and the compiler
// that `tsc --noEmit` runs must be the one the typed rules read, so both see the same types.
// Import circles are found by madge in `npm run check`, not here: import-x's `no-cycle` does not
// follow `import type`, and a circle of types alone still ties two files together.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

/** Each layer may import only itself and the layers named here; the message says which rule broke. */
const LAYERS = [
  {
    target: './src/engine',
    from: ['./src/platform', './src/game', './src/app'],
    message: 'The engine imports only itself: it knows no game and no browser.',
  },
  {
    target: './src/platform',
    from: ['./src/game', './src/app'],
    message: 'Platform adapters import only the engine: they know no game.',
  },
  {
    target: './src/game',
    from: ['./src/platform', './src/app'],
    message: 'The game imports only the engine: never the browser adapters or the app.',
  },
];

/**
 * The parts of src/game/, lowest first: each imports only the parts before it, so no two folders
 * import each other. docs/architecture.md says what each holds and why it sits where it does.
 */
const GAME_ORDER = [
  ['leveldata'],
  ['solver'],
  ['names.ts', 'fonts.ts', 'running-advances.json', 'globals.ts'],
  ['widgets'],
  ['board'],
  ['stored'],
  ['lesson'],
  ['hints'],
  ['daily'],
  ['saved-play'],
  ['progress'],
  ['screens'],
  ['creator'],
  ['access'],
  ['sheets'],
  ['game.ts', 'game-snapshot.ts'],
];

const placed = new Set(GAME_ORDER.flat());
for (const entry of readdirSync(new URL('./src/game/', import.meta.url))) {
  if (!placed.has(entry))
    throw new Error(
      `src/game/${entry} has no place in GAME_ORDER (eslint.config.mjs): give it one.`,
    );
}

const gamePath = (entry) => `./src/game/${entry}`;
const named = (part) => part.join(', ');

/** One zone per part of the game: nothing above it may be imported, and the message says what may. */
const GAME_ZONES = GAME_ORDER.slice(0, -1).map((part, i) => ({
  target: part.map(gamePath),
  from: GAME_ORDER.slice(i + 1)
    .flat()
    .map(gamePath),
  message:
    i === 0
      ? `src/game/${named(part)} is the game's lowest part: it imports no other part of src/game/.`
      : `src/game/${named(part)} may import only the parts below it: ${GAME_ORDER.slice(0, i)
          .map(named)
          .join('; ')}. What it needs from higher up moves down (docs/architecture.md).`,
}));

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'assets/', '**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...LAYERS, ...GAME_ZONES] }],
      // Numbers read plainly in a message; anything else must be made a string on purpose.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // With `noUncheckedIndexedAccess` on, `!` is how a lookup that cannot miss is written.
      '@typescript-eslint/no-non-null-assertion': 'off',
      // `() => rt.call('X')` as a deferred step or handler is the house style; it returns nothing.
      '@typescript-eslint/no-confusing-void-expression': 'off',
      // Words and codes are of the letters A to Z and digits, where spreading a string is exact.
      '@typescript-eslint/no-misused-spread': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/game/stored/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='write'][callee.object.property.name='storage']",
          message:
            'Stored keys are written only through src/game/stored/ (saveStored): it cleans the value and merges it by what the key means.',
        },
      ],
    },
  },
  {
    files: ['tests/browser/content-policy.test.ts'],
    // The test builds a function from text on purpose, to see the page's policy refuse it.
    rules: { '@typescript-eslint/no-implied-eval': 'off' },
  },
  {
    files: ['tests/engine/scene-changes.test.ts'],
    // The test writes a property's own value back, to see that nothing counts as changed.
    rules: { 'no-self-assign': ['error', { props: false }] },
  },
);
