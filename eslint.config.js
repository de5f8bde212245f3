import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// The features: each a folder of screens that never imports another.
const features = ['account', 'staff', 'parent', 'admin_care', 'admin_business'];
const featureZones = features.map((feature) => ({
  target: `./src/${feature}`,
  from: features.filter((other) => other !== feature).map((other) => `./src/${other}`),
  message: 'A feature never imports another; move what two features share into ui or core.',
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { typescript: true, node: true },
      // Without a parser for TypeScript the import rules cannot read a dependency, and find no circle.
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The React Compiler rules flag patterns we use on purpose (refs in effects, stable callbacks).
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      // No import circle anywhere: the layers read top-down, and a module's imports load before it.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // One-way imports: the architecture, written down.
      'import/no-restricted-paths': ['error', {
        zones: [
          // The pure helpers (money in minor units) import nothing outside lib, so every layer and the backend may use them.
          { target: './src/lib', from: './src', except: ['./lib'] },
          // The backend runs alone, in Node as in the browser.
          { target: './src/demo_backend', from: './src', except: ['./demo_backend', './lib'] },
          // The ground: core sees only itself, the pure helpers and the backend's two public faces (in this thread, in a worker).
          { target: './src/core', from: './src', except: ['./core', './lib', './demo_backend/index.ts', './demo_backend/client.ts'] },
          // The kit sees the ground only.
          { target: './src/ui', from: './src', except: ['./ui', './core', './lib'] },
          // Features see the kit and the ground, never the app, the backend or each other.
          ...features.map((feature) => ({
            target: `./src/${feature}`,
            from: ['./src/app', './src/demo_backend', './src/main.tsx'],
          })),
          ...featureZones,
        ],
      }],
    },
  },
);
