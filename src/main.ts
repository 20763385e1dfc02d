import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';

import App from './app/App.vue';
import { cataloguePlugin } from './catalogue/plugin';
import './catalogue/translationService';
import { registerAppUpdates } from './app/appUpdate';
import { afterFirstPaint } from './app/firstPaint';
import { createAppRouter } from './app/router';
import { getRoutesInfo } from './app/routeConfigurator';
import { displayDirectivesPlugin } from './app/directives/displayDirectives';
import { prepareShell } from './app/startUp';
import { service } from './services/registry';
import { loadRemainingServices } from './services/serviceLoading';
import { installPlatform, platform } from './platform';
import { createWebPlatform } from './platform/web';
import { preloadDialogs } from './platform/web/dialogs';
import { preloadToasts } from './platform/web/toasts';

const loginPath = () => getRoutesInfo().loginPath;

async function start(): Promise<void> {
  installPlatform(createWebPlatform(afterFirstPaint()));
  // Nothing of the app runs before the device says it is ready.
  await platform().lifecycle.ready();
  const router = createAppRouter();
  prepareShell(router);
  // Every run starts at the login screen, whatever address the page was left at: nobody is logged in yet.
  // Its texts' table comes in beside it (both are named in index.html), and the screen is drawn only once
  // both are in, so no text ever shows as its bare key.
  await Promise.all([router.replace(loginPath()), service('translationService').ready()]);
  const app = createApp(App).use(IonicVue).use(cataloguePlugin).use(displayDirectivesPlugin).use(router);
  app.mount('#app');
  // What the first screen does not show waits until it is drawn, so as not to hold its drawing back.
  const drawn = afterFirstPaint();
  // The post-login set-up: awaited by the frame after a login, which cannot come before it is marked here.
  loadRemainingServices(drawn).catch((error: unknown) =>
    console.error('Loading the services failed:', error),
  );
  await drawn;
  registerAppUpdates(() => router.currentRoute.value.path === loginPath());
  // Fetched now, so that the first alert or toast does not wait for the network.
  void Promise.all([preloadDialogs(), preloadToasts()]).catch((error: unknown) =>
    console.error('Loading the dialogs failed:', error),
  );
}

void start();
