// Builds the reference page alone: the bench runs `vite build -c scripts/bench-reference/vite.config.ts`.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  // The app's public folder is not this page's.
  publicDir: false,
  build: { target: 'es2022', emptyOutDir: true },
});
