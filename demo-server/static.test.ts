// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from './rawRequest';
import { createDemoServer, type DemoServer } from './server.mjs';
import { chooseEncoding } from './static.mjs';

describe('static files of the demo server', () => {
  let dir: string;
  let demo: DemoServer;
  let url: string;
  // 4,800 characters of repeated text, so that either encoding can bring it below the tenth the
  // test asks for.
  const script = `export const text = ${JSON.stringify('compress me '.repeat(400))};\n`;
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6, 7, 8]);

  // Builds the smallest app folder that covers the cases: a page at the root, a script under
  // assets and a picture.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvane-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'entry.js'), script);
    writeFileSync(join(dir, 'icon.png'), picture);
    demo = createDemoServer({ distDir: dir });
    // Port 0 lets the system pick a free port, so the address is known only from the answer.
    ({ url } = await demo.listen(0, '127.0.0.1'));
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is removed.
    await demo.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('chooses %j as %s', (accept, expected) => {
    // "*" covers both encodings and brotli comes first. In the third row weight 0 rules brotli
    // out, which leaves gzip. `undefined` stands for a request without the header.
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends scripts %s-compressed, smaller and decoding to the file', async (encoding, decode) => {
    const answer = await rawRequest(`${url}assets/entry.js`, { 'Accept-Encoding': encoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The announced length must be that of the compressed bytes, not of the file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decode(answer.body).toString()).toBe(script);
  });

  it('sends the file as it is to a client that accepts no compression, and to a HEAD the same headers', async () => {
    const plain = await rawRequest(`${url}assets/entry.js`, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    const head = await rawRequest(`${url}assets/entry.js`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const full = await rawRequest(`${url}assets/entry.js`, { 'Accept-Encoding': 'gzip' });
    expect(head.body.length).toBe(0);
    // The HEAD answer has no body, yet it must announce the length that the matching GET really
    // sends.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });

  it('compresses the page that a deep link falls back to, and leaves pictures as they are', async () => {
    // The path has no extension and names no file, so index.html answers, compressed like any
    // other page.
    const page = await rawRequest(`${url}some/deep/link`, { 'Accept-Encoding': 'br' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(page.body).toString()).toContain('<title>app</title>');
    // Both encodings are offered, so it is the .png extension alone that keeps the picture
    // uncompressed.
    const image = await rawRequest(`${url}icon.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.body.equals(picture)).toBe(true);
  });
});
