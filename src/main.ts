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
import { registerAppUpdates } from './app/appUpdate';
import { createAppRouter } from './app/router';
import './services';
import { installPlatform, platform } from './platform';
import { createWebPlatform } from './platform/web';

async function start(): Promise<void> {
  installPlatform(createWebPlatform());
  await platform().lifecycle.ready();
  const app = createApp(App).use(IonicVue).use(cataloguePlugin).use(createAppRouter());
  app.mount('#app');
  registerAppUpdates();
}

void start();
