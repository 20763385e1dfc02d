/*
 * Tries the documents list and the file chooser in a real browser, mounted over the running app
 * instead of reached through its screens. A small Vite plugin serves the probe's source from a
 * string; it is bundled once before the tests, and `openProbe` runs the result in a fresh page for
 * each of them. The tests then observe the components from outside: through the DOM, through the
 * files written to the browser's private storage, and through a global object that reports which
 * files the chooser's callback received.
 */
import vue from '@vitejs/plugin-vue';
import type { Browser } from 'playwright-core';
import type { Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';
import { bundleProbe, runInPage } from './probe';

/**
 * Test-only page code, bundled on its own and injected into the built app's page: a documents list and a
 * file chooser drawn over the app. It is never part of the app bundle.
 */
const probeSource = `
import { IonicVue } from '@ionic/vue';
import { createApp, defineComponent, h, reactive } from 'vue';
import { cataloguePlugin } from '@/catalogue/plugin';
import '@/services';
import Documents from '@/app/common/documents/Documents.vue';
import UploadFile from '@/app/common/documents/UploadFile.vue';
import { installPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';

installPlatform(createWebPlatform());
const state = reactive({ handed: [] });
const manual = {
  document: 'Pump CP-40 manual.pdf',
  entity: 'Asset',
  isMainDocument: true,
  documentURL: 'Asset/PUMP-101/Pump%20CP-40%20manual.pdf',
  serverDocumentURL: new URL('documents/Asset/PUMP-101/Pump%20CP-40%20manual.pdf', location.href).href,
};
const Probe = defineComponent({
  setup: () => () => [
    h(Documents, { documents: [manual] }),
    h(UploadFile, {
      labelTextKey: 'common.add',
      documentSelectedCallback: (files) => state.handed.push(files.map((file) => file.fileName)),
    }),
  ],
});
const host = document.createElement('div');
host.id = 'documents-probe';
host.style.cssText = 'position:fixed;top:0;left:0;right:0;height:200px;z-index:50000;background:#fff;overflow:auto;padding:8px';
document.body.appendChild(host);
createApp(Probe).use(IonicVue).use(cataloguePlugin).mount(host);
globalThis.documentsProbe = { handed: () => JSON.parse(JSON.stringify(state.handed)) };
`;

/**
 * The leading null character is the Rollup convention for a virtual module: it tells other plugins
 * not to look for this id on disk.
 */
const probeId = '\0documents-probe.ts';
const probeModule: Plugin = {
  name: 'documents-probe',
  enforce: 'pre',
  // Matching the end of the id accepts the bare entry name as well as a path leading to it. The
  // resolved id ends in `.ts`, so it does not match again, and undefined passes other ids on to
  // the next resolver.
  resolveId: (id) => (id.endsWith('documents-probe') ? probeId : undefined),
  load: (id) => (id === probeId ? probeSource : undefined),
};

// Bundled on its own for the page, so the app bundle carries no test entry.
const bundle = () =>
  bundleProbe({ entry: 'documents-probe', name: 'documentsProbe', plugins: [probeModule, vue()] });

describe('documents and file picking in a real browser', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let probe: string;

  // Bundling comes first, so a probe that does not build fails before a server or browser is
  // started. The raised time limit leaves room for that build.
  beforeAll(async () => {
    probe = await bundle();
    demo = await startDemo();
    browser = await launchBrowser();
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  // A new context for each call starts with empty browser storage, which lets the download test
  // expect exactly one file. The caller closes the context, and `errors` keeps filling after the
  // return, so it is checked last.
  async function openProbe() {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(demo.url);
    // The page must already be on the demo server, because the probe builds the document's server
    // address from `location.href` as it runs.
    await runInPage(page, probe);
    await page.locator('#documents-probe .documents').waitFor();
    return { context, page, errors };
  }

  it('downloads a document from the demo server after the size question and opens it', async () => {
    const { context, page, errors } = await openProbe();
    const probeArea = page.locator('#documents-probe');
    expect(await probeArea.locator('.documents__count').textContent()).toBe('1 Resultados encontrados');
    await probeArea.locator('.download-document').click();
    // Looked up on the whole page, not within the probe's area, because Ionic presents alerts
    // outside the component that asks for them.
    const question = page.locator('ion-alert');
    await question.waitFor();
    expect(await question.textContent()).toMatch(/KB|Kb|kb|\d/);
    // The wait is set up before the click and awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await page.locator('ion-alert .alert-button:not(.alert-button-role-cancel)').click();
    const viewer = await opened;
    // A `blob:` address shows that the viewer was given data held by the browser, not the server's
    // link.
    expect(viewer.url()).toMatch(/^blob:/);
    // This runs inside the page and can return only serialisable values, hence a name, a size and
    // the first five characters instead of file handles. `getDirectoryHandle` is called without
    // `create`, so a missing folder fails the test instead of reading as empty.
    const written = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      const files: { name: string; size: number; head: string }[] = [];
      for await (const handle of (
        folder as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
      ).values()) {
        const file = await handle.getFile();
        files.push({ name: handle.name, size: file.size, head: await file.slice(0, 5).text() });
      }
      return files;
    });
    // Written under a plain name of its own, in the app's documents folder.
    expect(written).toEqual([
      { name: expect.stringMatching(/^[^/\\]+\.pdf$/), size: expect.any(Number), head: '%PDF-' },
    ]);
    expect(written[0]!.size).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a picked file over the upload limit, and hands a file within it on', async () => {
    const { context, page, errors } = await openProbe();
    const chooser = page.locator('#documents-probe .upload-file input[type="file"]');
    // Both files arrive in a single pick, one of 5 bytes and one of 16,000,001. The final check
    // expects only `notes.txt`, so the large file causes the whole pick to be refused, `small.txt`
    // included.
    await chooser.setInputFiles([
      { name: 'small.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
      { name: 'huge.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(16_000_001) },
    ]);
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('El fichero seleccionado excede el tamaño permitido');
    await page.locator('ion-alert .alert-button').click();
    await chooser.setInputFiles([
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') },
    ]);
    // A function, not a value, so that each poll asks the page again. The probe answers with a
    // plain JSON copy of its reactive list, holding one inner array of names for each callback
    // call.
    const handed = () =>
      page.evaluate(() =>
        (globalThis as unknown as { documentsProbe: { handed(): unknown } }).documentsProbe.handed(),
      );
    await expect.poll(handed).toEqual([['notes.txt']]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
