/**
 * Test-only entry, bundled by the browser test and injected into the built app's page: it draws a screen
 * holding a footer bar of the shared footer component. It is never part of the app bundle.
 */
import { createApp, h, type App } from 'vue';
import { cataloguePlugin } from '@/catalogue/plugin';
import FooterOptions from '@/app/common/footer/FooterOptions.vue';
import { installPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';

installPlatform(createWebPlatform());

let app: App | undefined;
let host: HTMLElement | undefined;
const tapped: string[] = [];
let backdropTaps = 0;

/** A screen of its own layer, as the app's screens are, drawn over the app's frame. */
function draw(count: number) {
  app?.unmount();
  host?.remove();
  host = document.createElement('div');
  host.id = 'footer-probe';
  host.className = 'ion-page';
  host.style.cssText = 'z-index:100000;background:#fff';
  document.body.appendChild(host);
  const options = Array.from({ length: count }, (_, index) => ({
    type: `probe${index + 1}`,
    customTitle: `Option ${index + 1}`,
    handler: () => tapped.push(`probe${index + 1}`),
  }));
  app = createApp({
    setup: () => () =>
      h('div', { class: 'footer-probe__content', style: 'flex:1;overflow:auto' }, [
        ...Array.from({ length: 40 }, (_, index) =>
          h('p', { class: 'footer-probe__line' }, `Line ${index + 1}`),
        ),
        h(FooterOptions, { options, visible: true, backdropClickHandler: () => backdropTaps++ }),
      ]),
  });
  app.use(cataloguePlugin).mount(host);
}

(globalThis as unknown as { footerProbe: unknown }).footerProbe = {
  draw,
  tapped: () => [...tapped],
  backdropTaps: () => backdropTaps,
};
