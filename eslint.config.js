import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-test/', 'public/', '.cache/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The game's class names keep their underscores (Main_Item, Shop_Item).
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  {
    // The engine and the game never reach the renderer or the DOM-bound platform directly.
    files: ['src/engine/**/*.ts', 'src/game/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/render/**', 'pixi.js'], message: 'Only src/render and the entry point touch PixiJS.' }] }],
    },
  },
);
