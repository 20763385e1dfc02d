import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Ionic's web components register themselves only when a component of ours (or an overlay controller) asks
 * for them; without this, the library's index keeps all of them in the first download.
 */
const ionicComponentsOnDemand: Plugin = {
  name: 'ionic-components-on-demand',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (!source.startsWith('@ionic/core/components/')) return null;
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    return resolved ? { ...resolved, moduleSideEffects: false } : null;
  },
};

export default defineConfig({
  base: './',
  // ORVANE_APP_VERSION stamps a build with another version than package.json's, say to try an update.
  define: { __APP_VERSION__: JSON.stringify(process.env.ORVANE_APP_VERSION || pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The manifest tells the size bench which files each screen needs.
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
    rollupOptions: {
      // A module that is both imported and fetched later stays in its importer's chunk, so the split meant by
      // the later fetch is not made: that stops the build rather than passing as a warning.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
        warn(warning);
      },
    },
  },
  plugins: [
    ionicComponentsOnDemand,
    vue(),
    VitePWA({
      // An update is announced and applied when the user agrees, never while queued changes are being sent.
      registerType: 'prompt',
      injectRegister: null,
      manifest: {
        name: 'Orvane Mobile',
        short_name: 'Orvane',
        description: 'Field maintenance: work orders, work requests, assets and stock.',
        theme_color: '#1f5f8b',
        background_color: '#ffffff',
        display: 'standalone',
        start_url: './',
        // Drawn by scripts/icons.mjs from the shapes of icon.svg.
        icons: [
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json,wasm}'],
        importScripts: ['push-sw.js'],
        // The first installation takes over the page it was installed from, so the screens not yet opened in
        // that first visit still open when the connection goes; a later version still waits for the user.
        clientsClaim: true,
        globIgnores: ['app-config.json'],
        // Past Workbox's 2 MiB default a file is silently left out and the app stops working offline.
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/\/webservices\//i],
        runtimeCaching: [
          {
            // The administrator's settings: the newest when the server answers, the last seen when offline.
            urlPattern: ({ url }) => url.pathname.endsWith('/app-config.json'),
            handler: 'NetworkFirst',
            options: { cacheName: 'app-config', networkTimeoutSeconds: 3 },
          },
        ],
      },
    }),
  ],
});
