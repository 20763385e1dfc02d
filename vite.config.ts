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

/**
 * The web components of @ionic/vue's wrappers that the login screen does not draw: the drawer's and the icon's.
 * @ionic/vue is one module, in the first download, so any wrapper a later screen uses would keep its component
 * there too. src/app/lateComponents.ts defines them just after the first screen is drawn, before the drawer is
 * placed. The icon's wrapper asks for its definition when an icon is drawn, and then fetches it if it is not in
 * yet; the drawer's wrapper asks as soon as the library loads, so there the request is left to the app.
 */
const lateIonicComponents: Readonly<Record<string, { tag: string; fetchOnRequest: boolean }>> = {
  '@ionic/core/components/ion-menu.js': { tag: 'ion-menu', fetchOnRequest: false },
  'ionicons/components/ion-icon.js': { tag: 'ion-icon', fetchOnRequest: true },
};

const ionicWrappersDefineLater: Plugin = {
  name: 'ionic-wrappers-define-later',
  enforce: 'pre',
  apply: 'build',
  transform(code, id) {
    if (!/\/@ionic\/vue\/dist\/index\.js$/.test(id)) return null;
    let changed = code;
    for (const [path, { tag, fetchOnRequest }] of Object.entries(lateIonicComponents)) {
      const statement = new RegExp(
        String.raw`import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '${path.replace(/[.$]/g, '\\$&')}';`,
      );
      const found = statement.exec(changed);
      if (!found) throw new Error(`@ionic/vue no longer imports ${path} as expected`);
      const fetch = fetchOnRequest
        ? `if (!customElements.get('${tag}')) void import('${path}').then((m) => m.defineCustomElement());`
        : '';
      changed = changed.replace(found[0], `const ${found[1]} = () => { ${fetch} };`);
    }
    // Defined but unused here: without the mark its tab bar's component stays in the first download.
    changed = changed.replace(
      'const IonTabBar = defineComponent(',
      'const IonTabBar = /*@__PURE__*/ defineComponent(',
    );
    return { code: changed, map: null };
  },
};

/**
 * Ionic's app component fetches its small helpers (tap and focus marks, keyboard and input aids, the back
 * button) from an idle callback once it is drawn. On a fast start that callback runs before the first screen
 * reaches the display, and the screen then waits on one more round trip: they come with the first download.
 */
const ionicAppHelpersInEntry: Plugin = {
  name: 'ionic-app-helpers-in-entry',
  enforce: 'pre',
  apply: 'build',
  transform(code, id) {
    if (!/\/@ionic\/core\/components\/ion-app\.js$/.test(id)) return null;
    const helpers = [
      ...new Set([...code.matchAll(/import\("(\.\/p-[\w-]+\.js)"\)/g)].map((found) => found[1]!)),
    ];
    if (helpers.length === 0) throw new Error('ion-app.js no longer fetches its helpers as expected');
    let changed = code;
    helpers.forEach((path, index) => {
      changed = changed.replaceAll(`import("${path}")`, `Promise.resolve(ionAppHelper${index})`);
    });
    const imports = helpers.map((path, index) => `import * as ionAppHelper${index} from "${path}";`).join('');
    return { code: imports + changed, map: null };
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
    ionicWrappersDefineLater,
    ionicAppHelpersInEntry,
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
