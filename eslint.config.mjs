// Lint: typed rules over every TypeScript file, and the rule of the four layers.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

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
  {
    target: './src/game/board',
    from: ['./src/game/screens', './src/game/creator'],
    message: 'The board depends on no screen: what both need lives in game/widgets.',
  },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'assets/', '**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: LAYERS }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
);
