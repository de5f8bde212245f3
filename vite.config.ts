/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(({ command }) => ({
  plugins: [react()],
  resolve: {
    // react-router's package exports name only its development build (with its checks and warnings);
    // a production build takes the production files it ships beside it.
    alias: command === 'build'
      ? [{ find: /^react-router$/, replacement: fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url)) }]
      : [],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    // Component tests opt into jsdom with a `// @vitest-environment jsdom` docblock.
    env: { TZ: 'Asia/Jakarta' },
    // Forks, so the TZ above reaches each test process.
    pool: 'forks',
    testTimeout: 30000,
    // Its internal imports lack file extensions, which Node's loader refuses; Vite's resolves them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
}));
