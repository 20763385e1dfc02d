/*
 * Runs the browser scanner against a fake camera that shows a QR code, and checks both the text
 * read and where the reader came from. The setup builds a small page around the scanner in a
 * temporary folder, draws the code as a raw video, and only then starts the browser with that
 * video as its camera. Requests are answered from the build folder by a route handler, which also
 * records them. That record shows that the reader is fetched once, when a scan starts, and from
 * the page's own origin.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { launchBrowser } from './browser';

/**
 * The test starts no server here: the route handler answers for this origin. Browsers treat
 * localhost as a secure context, which camera access requires, even over plain http.
 */
const ORIGIN = 'http://localhost:4173';
const CODE = 'ASSET-0042';

/** A camera picture of a QR code holding `text`, as the one-frame raw video the browser's fake camera plays. */
async function qrVideo(text: string): Promise<Buffer> {
  // The writer's binary is read from disk, so it need not be fetched. The path is relative, so the
  // tests must run from the folder that holds node_modules.
  prepareZXingModule({
    overrides: { wasmBinary: readFileSync('node_modules/zxing-wasm/dist/writer/zxing_writer.wasm') },
  });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(error);
  const width = 320;
  const height = 240;
  // Pixels per module. A symbol 21 modules wide covers 168 pixels, leaving 76 at the left and 36
  // at the top. More than 30 modules would not fit in the height of 240.
  const scale = 8;
  const left = Math.floor((width - symbol.width * scale) / 2);
  const top = Math.floor((height - symbol.height * scale) / 2);
  // Starts all white, which gives the code the light margin a reader needs around it.
  const luma = Buffer.alloc(width * height, 255);
  // Spreads each module over 8 by 8 pixels: pixel x 9, y 17 of the symbol takes module column 1,
  // row 2.
  for (let y = 0; y < symbol.height * scale; y++)
    for (let x = 0; x < symbol.width * scale; x++)
      luma[(top + y) * width + left + x] =
        symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)]!;
  // Two colour planes at half width and half height, 160 by 120 each, so 38400 bytes in all. The
  // value 128 is neutral and leaves the picture grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The order is fixed by the format: header line, frame line, brightness, then both colour
  // planes. The sizes must agree with the header, here 76800 + 38400 bytes.
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
    luma,
    chroma,
  ]);
}

/** A page holding only the browser scanner, built as the app builds it (its reader loaded on demand). */
async function buildProbe(dir: string): Promise<string> {
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><script type="module" src="./probe.ts"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'probe.ts'),
    `import { createWebScanner } from '@/platform/web/scanner';
(globalThis as unknown as { scannerProbe: unknown }).scannerProbe = { scan: () => createWebScanner().scan() };
`,
  );
  // Inside the temporary folder, so that removing the folder also removes the build.
  const out = join(dir, 'out');
  await build({
    configFile: false,
    root: dir,
    base: './',
    logLevel: 'warn',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: { outDir: out, target: 'es2022', emptyOutDir: true },
  });
  return out;
}

/**
 * Browsers refuse a module script without a JavaScript type, and streaming compilation of
 * WebAssembly requires its own type.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
};

describe('the browser scanner with its bundled reader', () => {
  let dir: string;
  let out: string;
  let browser: Browser;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'scanner-probe-'));
    out = await buildProbe(dir);
    const video = join(dir, 'qr.y4m');
    // The video must be complete before the browser starts, as its path is a launch argument.
    writeFileSync(video, await qrVideo(CODE));
    browser = await launchBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
  });

  afterAll(async () => {
    await browser?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('reads a QR code from the camera with the reader served by the app itself', async () => {
    const context = await browser.newContext();
    await context.grantPermissions(['camera'], { origin: ORIGIN });
    const requested: string[] = [];
    const elsewhere: string[] = [];
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      // A request to another origin is noted and aborted, so a reader loaded from elsewhere would
      // fail the scan as well as the check below.
      if (url.origin !== ORIGIN) {
        elsewhere.push(url.href);
        return route.abort();
      }
      requested.push(url.pathname);
      const path = url.pathname === '/' ? '/index.html' : url.pathname;
      try {
        const body = readFileSync(join(out, path));
        return route.fulfill({ body, contentType: types[extname(path)] ?? 'application/octet-stream' });
      } catch {
        return route.fulfill({ status: 404 });
      }
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => 'scannerProbe' in globalThis);
    // Before any scan the page has loaded, but not the reader's binary.
    expect(requested.some((path) => path.endsWith('.wasm'))).toBe(false);

    // The evaluate waits for the scan's promise, so it returns only when the scan has ended.
    const result = await page.evaluate(() => {
      // Whatever this browser offers, the bundled reader is the one under test.
      delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
      const probe = (globalThis as unknown as { scannerProbe: { scan(): Promise<unknown> } }).scannerProbe;
      return probe.scan();
    });
    expect(result).toEqual({ text: CODE, cancelled: false, format: 'qr_code' });
    expect(requested.filter((path) => path.endsWith('.wasm'))).toEqual([
      expect.stringMatching(/\/assets\/zxing_reader-[\w-]+\.wasm$/),
    ]);
    expect(elsewhere).toEqual([]);
    expect(await page.locator('.barcode-scanner-overlay').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
