import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

const roleFolders = ['./src/staff', './src/parent', './src/admin_care', './src/admin_business'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The React Compiler rules flag patterns we use on purpose (refs in effects, stable callbacks).
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      // One-way imports: the architecture, written down.
      'import/no-restricted-paths': ['error', {
        zones: [
          // The backend runs alone, in Node as in the browser.
          { target: './src/demo_backend', from: './src', except: ['./demo_backend'] },
          // Core and the shared kit never reach into the role folders (the route table is the one exception).
          { target: './src/core', from: roleFolders, except: [] },
          { target: './src/ui', from: roleFolders },
          { target: './src/core', from: './src/ui', except: [] },
          // Role folders meet the backend only through the API.
          { target: roleFolders, from: './src/demo_backend' },
          { target: './src/ui', from: './src/demo_backend' },
        ],
      }],
    },
  },
  {
    // The route table builds every role's screens (lazily) and the shell reads the kit.
    files: ['src/core/routing/**', 'src/core/app/**', 'src/main.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
);
