// Builds the kit gallery page alone: npx vite build -c e2e/kit.vite.config.ts --outDir dist-kit
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const root = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({
  root,
  plugins: [
    react(),
    {
      // The preview server's readiness check asks for "/": point it at the gallery.
      name: 'kit-index',
      generateBundle() {
        this.emitFile({
          type: 'asset',
          fileName: 'index.html',
          source: '<!doctype html><meta http-equiv="refresh" content="0; url=/e2e/kit.html">',
        });
      },
    },
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    rollupOptions: { input: { kit: fileURLToPath(new URL('./kit.html', import.meta.url)) } },
  },
});
