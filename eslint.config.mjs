// @ts-check
import eslint from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

export default defineConfig([
  { ignores: ['dist/', 'node_modules/', 'test-results/', '.angular/', 'out-tsc/', 'src/appconfig.js', 'src/bridge.js'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Components are declared in NgModules (standalone: false) by design.
      '@angular-eslint/prefer-standalone': 'off',
      // Constructor parameters keep the names and order their callers rely on.
      '@angular-eslint/prefer-inject': 'off',
      // As the compiler's noUnusedParameters: a leading underscore marks a parameter the signature needs.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended],
  },
  {
    // Node scripts; the bench scripts also hand functions to the browser page.
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
