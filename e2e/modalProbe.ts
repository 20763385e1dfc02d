/**
 * Test-only entry, bundled by the browser test and injected into the built app's page: it draws one of the
 * modals built on the shared modal inside the login screen. It is never part of the app bundle.
 */
import { createApp, h, type App, type Component } from 'vue';
import { cataloguePlugin } from '@/catalogue/plugin';
import GenericModal from '@/app/common/modals/GenericModal.vue';
import GenericModalItemsListSelection from '@/app/common/modals/GenericModalItemsListSelection.vue';
import AskPictureWithSource from '@/app/common/pictures/AskPictureWithSource.vue';
import NfcWaitingReading from '@/app/common/scan/NfcWaitingReading.vue';
import { installPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';

installPlatform(createWebPlatform());

let app: App | undefined;
let host: HTMLElement | undefined;
let cancelled = 0;
const cancel = () => cancelled++;

const kinds: Record<string, () => [Component, Record<string, unknown>, (() => unknown) | undefined]> = {
  generic: () => [
    GenericModal,
    { captionKey: 'common.attention', cancelHandle: cancel, okHandle: () => 0 },
    () => 'A line',
  ],
  genericMaxSize: () => [
    GenericModal,
    { captionKey: 'common.attention', cancelHandle: cancel, maxSize: true },
    () => 'A line',
  ],
  pickList: () => [
    GenericModalItemsListSelection,
    {
      captionKey: 'common.attention',
      cancelHandle: cancel,
      items: Array.from({ length: 60 }, (_, index) => ({ code: index, name: `Item ${index + 1}` })),
      keyField: 'code',
      nameField: 'name',
    },
    undefined,
  ],
  nfc: () => [NfcWaitingReading, { cancelRead: cancel }, undefined],
  pictureSource: () => [AskPictureWithSource, { cancelHandle: cancel }, undefined],
};

/** Inside the screen shown now, where the screens draw their modals. */
function draw(kind: string) {
  app?.unmount();
  host?.remove();
  const screen = document.querySelector('.main-content-view > .ion-page');
  if (!screen) throw new Error('No screen is shown');
  host = document.createElement('div');
  host.id = 'modal-probe';
  // In the screen's scrolling content, as the screens hold them.
  (screen.querySelector('ion-content') ?? screen).appendChild(host);
  const [component, props, content] = kinds[kind]!();
  app = createApp({ setup: () => () => h(component, props, content ? { default: content } : undefined) });
  app.use(cataloguePlugin).mount(host);
}

(globalThis as unknown as { modalProbe: unknown }).modalProbe = { draw, cancelled: () => cancelled };
