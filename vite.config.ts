import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  plugins: [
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
        icons: [{ src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json,wasm}'],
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
