/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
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
});
