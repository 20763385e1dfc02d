// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, type RawAnswer } from './rawRequest';
import { startDemo, type DemoClient } from './demoClient';
import { compressFromBytes } from './server.mjs';

// The tests share one server and one uncompressed answer, which is the reference that the
// compressed ones are measured against and must decode to.
describe('compressed answers of the web service', () => {
  let client: DemoClient;
  let session: Record<string, string>;
  /** The master tables as the server answers them uncompressed. */
  let plainMasters: RawAnswer;

  // The login comes before the first request because its pdaId is the session token that GetAll is
  // sent with. No Accept-Encoding is given here, which is what makes this answer the plain one.
  beforeAll(async () => {
    client = await startDemo();
    const identity = await client.login('jgarcia');
    session = { orvaneAuth: String(identity.pdaId), Device: 'Chrome$124.0$device-test-1' };
    plainMasters = await rawRequest(`${client.base}GetAll`, session);
  });
  afterAll(() => client.demo.close());

  it('sends a large answer as it is, JSON in full, to a client that accepts no compression', () => {
    expect(plainMasters.status).toBe(200);
    expect(plainMasters.headers['content-encoding']).toBeUndefined();
    expect(plainMasters.headers['content-type']).toBe('application/json; charset=utf-8');
    // Vary names Accept-Encoding even on the plain answer, so that a cache does not hand this body
    // to a client that asked for another encoding.
    expect(plainMasters.headers.vary).toBe('Origin, Accept-Encoding');
    // Guards the tests below: an answer under the threshold would be sent plain whatever the
    // client accepts.
    expect(plainMasters.body.length).toBeGreaterThan(compressFromBytes);
    expect(Number(plainMasters.headers['content-length'])).toBe(plainMasters.body.length);
    expect(JSON.parse(plainMasters.body.toString('utf8'))).toHaveProperty('workOrderState');
  });

  // Brotli wins over gzip although the first client lists it later, so the server's preference
  // decides and not the order. In the last case q=0 refuses brotli outright, which leaves gzip.
  it.each([
    ['br', 'gzip, deflate, br, zstd', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip', gunzipSync],
  ] as const)(
    'sends it %s-compressed for "%s", decoding to the same JSON',
    async (encoding, accept, decode) => {
      const answer = await rawRequest(`${client.base}GetAll`, { ...session, 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
      // Content-Length has to count the compressed bytes; the plain length would leave the client
      // waiting for more.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(plainMasters.body.length / 3);
      // Byte for byte the body the server sends uncompressed.
      expect(decode(answer.body).equals(plainMasters.body)).toBe(true);
    },
  );

  // Both requests carry the same headers, so the length of the GET is the one that the HEAD must
  // announce without sending a body.
  it('gives a HEAD the headers of the compressed GET, and no body', async () => {
    const headers = { ...session, 'Accept-Encoding': 'gzip' };
    const [get, head] = await Promise.all([
      rawRequest(`${client.base}GetAll`, headers),
      rawRequest(`${client.base}GetAll`, headers, 'HEAD'),
    ]);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  it('sends a small answer as it is, whatever the client accepts', async () => {
    const answer = await rawRequest(`${client.base}Echo`, { 'Accept-Encoding': 'br, gzip' });
    // Shows that the size is what keeps this answer plain, since the client accepts both
    // encodings.
    expect(answer.body.length).toBeLessThan(compressFromBytes);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual({ version: '15.0', defaultAuthMode: true });
  });

  it('sends files as they are, so that their length stays their size', async () => {
    // Nine ASCII characters 400 times make 3,600 bytes, so the string's length can stand for the
    // file's size below.
    const content = 'all fine\n'.repeat(400);
    await client.call('AddDocument', {
      body: {
        fileName: 'long report.txt',
        fileBytes: Buffer.from(content).toString('base64'),
        workOrder: 1001,
      },
    });
    // The download address is known to the server alone, so the document is looked up by name
    // after the upload, and its URL is resolved against the server's.
    const docs = (await client.call('GetWorkOrderDocs?workOrder=1001')).json as Record<string, unknown>[];
    const doc = docs.find((entry) => entry.document === 'long report.txt')!;
    const answer = await rawRequest(new URL(String(doc.serverDocumentURL), client.url).href, {
      'Accept-Encoding': 'br, gzip',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(content.length);
    expect(answer.body.toString()).toBe(content);
  });
});
