/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The page's head asks for the Roboto weights the first page draws with, beside the entry chunk.
 * Found only when the first render laid text out, they came after it: that first layout fell back
 * to the system's fonts, a long task of its own, and laid the text out again when they came.
 */
function preloadFirstFonts(): Plugin {
  return {
    name: 'preload-first-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => Object.keys(bundle ?? {})
        .filter((file) => /roboto-latin-(400|500|700|800)-normal-[^/]*\.woff2$/.test(file))
        .sort()
        .map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file}` },
          injectTo: 'head',
        })),
    },
  };
}

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    preloadFirstFonts(),
    // The installed app must open with no network: the service worker precaches the whole build.
    VitePWA({
      strategies: 'generateSW',
      // A new version waits until the user presses "Reload" in the update toast (src/app/pwa).
      registerType: 'prompt',
      // src/app/pwa registers it through the virtual module; nothing is injected into the page.
      injectRegister: false,
      // Never in the dev server: a cached build would hide the code being edited.
      devOptions: { enabled: false },
      manifest: {
        id: '/',
        name: 'Centre',
        short_name: 'Centre',
        description: 'Childcare centre app for administration, front desk, teachers and parents.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        // The default brand colour (primary) and the light page background of src/app/app-theme.ts.
        theme_color: '#c2410c',
        background_color: '#F3F6F9',
        lang: 'id',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // The icons come with the png glob below; the plugin adds the manifest itself.
      includeManifestIcons: false,
      showMaximumFileSizeToCacheInBytesWarning: true,
      workbox: {
        // Every chunk, the two seeds and the icons. Fonts as woff2 only: every browser with
        // service workers reads it, so the woff copies would be dead weight in the cache.
        globPatterns: ['**/*.{js,css,html,json,png,svg,ico,woff2}'],
        // The largest chunk is well under this; a file above it would silently miss the cache.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Any route opened offline (a deep link, a reload on /p/today) gets the app shell.
        navigateFallback: 'index.html',
        // The first page is served by the worker as soon as it is active: a role chunk opened
        // later in that same visit already comes from the cache.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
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
  // The demo backend's worker is a module worker, so it may load chunks of its own.
  worker: { format: 'es' },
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
