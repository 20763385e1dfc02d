import { IDBFactory } from 'fake-indexeddb';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '../registry';
import {
  downloadFileName,
  kilobytes,
  relativeDocumentAddress,
  remoteDocumentInfo,
  type DocumentRecord,
} from './downloadDocumentService';
import './downloadDocumentService';
import { documentRow } from '@/testing/documentRows';

const SERVER = 'https://server.test/maint/webservices/public/mobileservice.svc/';
const DOCS = 'https://docs.test/';

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
}

const seen: Seen[] = [];
let replies: Record<string, () => Response> = {};

const pdf = (body = 'PDF-BYTES', extra: Record<string, string> = {}) =>
  new HttpResponse(body, { headers: { 'Content-Type': 'application/pdf', ...extra } });

function record(request: Request) {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
  seen.push({ method: request.method, url: request.url, headers });
}

const server = setupServer(
  http.all('https://server.test/*', ({ request }) => {
    record(request);
    const url = new URL(request.url);
    const reply = replies[`${request.method} ${url.pathname}`];
    return reply ? reply() : new HttpResponse(null, { status: 404 });
  }),
  http.all(`${DOCS}*`, ({ request }) => {
    record(request);
    const reply = replies[`${request.method} ${new URL(request.url).pathname}`];
    return reply ? reply() : new HttpResponse(null, { status: 404 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

async function signIn(serverVersion: string, modeOnline: boolean) {
  await service('storageService').setIdentity({ username: 'ana', serverVersion, modeOnline, token: 'tk' });
  service('dataService').init(modeOnline);
}

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  seen.length = 0;
  replies = {};
  fakePlatform().config.serverUrl = 'https://server.test/maint';
  await service('settings').ready();
  await service('storageService').initializeStorage('ana');
  await signIn('15', true);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether the promise settled within a few turns (a stopped flow never does). */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 20; i++) await settle();
  return done;
}

const download = (document: DocumentRecord, force?: boolean) =>
  service('downloadDocumentService').downloadDocument(document, force);
const requests = () => seen.map((s) => `${s.method} ${s.url}`);
const dialogs = () => fakePlatform().shownDialogs.map((d) => `${d.kind}: ${d.message}`);
const written = async (name: string) => fakePlatform().writtenFiles.get(name)?.data.text();

/** A dialog as the fake phone shows it, in the current language. */
const shown = async (kind: 'alert' | 'confirm', key: string, values?: Record<string, unknown>) =>
  `${kind}: ${await service('translatorHelper').translate(key, values)}`;
const errorGetting = () => shown('alert', 'common.errorGettingDocument');
const asked = (fileLength: string) => shown('confirm', 'assetDocs.downloadDoc', { fileLength });

const doc = (over: Parameters<typeof documentRow>[0] = {}): DocumentRecord =>
  documentRow({
    document: 'plan',
    entity: 'Asset',
    id: 'A1',
    documentURL: 'C:\\docs\\plan.PDF',
    fileLength: 12,
    mimeType: 'application/pdf',
    ...over,
  });

describe('the address of a document relative to the server', () => {
  it.each<[string, string, string, string]>([
    [
      'a directory named in both is not doubled',
      SERVER,
      '/maint/docs/a.pdf',
      'https://server.test/maint/docs/a.pdf',
    ],
    ['a path below the base', SERVER, 'docs/a.pdf', 'https://server.test/maint/docs/a.pdf'],
    ['one leading slash only is dropped', SERVER, '//docs/a.pdf', 'https://server.test/maint//docs/a.pdf'],
    [
      'the cut ignores letter case',
      'https://h.test/App/WebServices/public/mobileservice.svc/',
      'files/x.doc',
      'https://h.test/App/files/x.doc',
    ],
    [
      'the shared directory ignores letter case',
      'https://h.test/App/webservices/x.svc/',
      'APP/files/x.doc',
      'https://h.test/APP/files/x.doc',
    ],
    [
      'a host name that holds the directory is not cut',
      'https://maint.example.test/webservices/x.svc/',
      'maint/docs/a.pdf',
      'https://maint.example.test/maint/docs/a.pdf',
    ],
    [
      'a longer directory name is no match',
      'https://h.test/maintenance/webservices/x.svc/',
      'maint/docs/a.pdf',
      'https://h.test/maintenance/maint/docs/a.pdf',
    ],
    ['a file with no directory', SERVER, 'a.pdf', 'https://server.test/maint/a.pdf'],
    [
      'only the first backslash is turned',
      SERVER,
      'docs\\sub\\a.pdf',
      'https://server.test/maint/docs/sub\\a.pdf',
    ],
    [
      'a server address without the web-service part is kept whole',
      'https://h.test/root',
      'docs/a.pdf',
      'https://h.test/root/docs/a.pdf',
    ],
  ])('%s', (_name, base, path, expected) => {
    expect(relativeDocumentAddress(base, path)).toBe(expected);
  });
});

describe('what a HEAD answer tells', () => {
  it.each<[string | null, number]>([
    [null, 1],
    ['', 1],
    ['500', 1],
    ['1024', 1],
    ['2047', 1],
    ['2048', 2],
    ['1536000', 1500],
    ['lots', 1],
  ])('Content-Length %j is %d KB', (header, expected) => {
    expect(kilobytes(header)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['application/pdf', false],
    ['Application/VND.ms-excel', false],
    ['image/jpeg', false],
    ['text/html; charset=utf-8', true],
    ['text/plain', true],
  ])('type %s opens in the browser: %s', (type, external) => {
    expect(remoteDocumentInfo(new Headers({ 'Content-Type': type })).shouldBeOpenExternally).toBe(external);
  });

  it('reads the file name as a safe base name, and no type is a failure', () => {
    const info = remoteDocumentInfo(
      new Headers({
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'attachment; filename="../../etc/cron.d/job"',
        'Content-Length': '4096',
      }),
    );
    expect(info).toEqual({
      contentType: 'application/pdf',
      fileName: 'job',
      contentLength: 4,
      shouldBeOpenExternally: false,
    });
    expect(remoteDocumentInfo(new Headers({ 'Content-Length': '10' }))).toEqual({ errorOnGetting: true });
  });
});

describe('the name a downloaded document is written under', () => {
  it.each<[Parameters<typeof documentRow>[0], string | undefined]>([
    [{ document: 'report', documentURL: 'x/report.PDF' }, 'report.pdf'],
    [{ document: 'report.docx', documentURL: 'x/report.PDF' }, 'report.docx'],
    [{ document: 'report', documentURL: 'x/report.PDF', fileName: 'given.txt' }, 'given.txt'],
    [{ document: 'report', documentURL: 'PDF' }, 'report.pdf'],
    [{ document: 'report', documentURL: 'C:\\v1.2\\scan' }, 'report.scan'],
    [{ document: 'report', documentURL: null }, 'report'],
    [{ document: 'report', documentURL: 'a.pdf', fileName: '../../x.sh' }, 'x.sh'],
    [{ document: 'report', documentURL: 'a.pdf', fileName: '..' }, 'report.pdf'],
    [{ document: '../../up', documentURL: 'a.pdf' }, 'up'],
    [{ document: '', documentURL: null }, undefined],
  ])('%j gives %j', (fields, expected) => {
    expect(downloadFileName(documentRow(fields))).toBe(expected);
  });
});

describe('choice of road', () => {
  type Row = [
    name: string,
    serverDocumentURL: string,
    version: string,
    online: boolean,
    force: boolean,
    expected: string[],
    useLegacy: boolean,
  ];
  const direct = (address: string) => [`GET ${address}`];
  const rows: Row[] = [
    [
      'absolute, on a new server online',
      `${DOCS}a.pdf`,
      '15',
      true,
      false,
      [`HEAD ${DOCS}a.pdf`, `GET ${DOCS}a.pdf`],
      true,
    ],
    [
      'absolute, offline',
      `${DOCS}a.pdf`,
      '15',
      false,
      false,
      [`HEAD ${DOCS}a.pdf`, `GET ${DOCS}a.pdf`],
      true,
    ],
    [
      'relative, on a server from 10 online',
      '/maint/docs/a.pdf',
      '10',
      true,
      false,
      [
        `GET ${SERVER}DownloadDocument?entity=Asset&value=A1&fileName=plan&documentURL=C%3A%5Cdocs%5Cplan.PDF`,
      ],
      false,
    ],
    [
      'relative, on a server below 10',
      '/maint/docs/a.pdf',
      '9.5',
      true,
      false,
      direct('https://server.test/maint/docs/a.pdf'),
      true,
    ],
    [
      'relative, offline',
      'docs/a.pdf',
      '15',
      false,
      false,
      direct('https://server.test/maint/docs/a.pdf'),
      true,
    ],
    [
      'a safety document not downloadable through the server',
      '/maint/docs/a.pdf',
      '15',
      true,
      true,
      direct('https://server.test/maint/docs/a.pdf'),
      true,
    ],
  ];

  it.each(rows)('%s', async (_name, address, version, online, force, expected, useLegacy) => {
    await signIn(version, online);
    replies['HEAD /a.pdf'] = () => pdf('');
    replies['GET /a.pdf'] = () => pdf();
    replies['GET /maint/docs/a.pdf'] = () => pdf();
    replies['GET /maint/webservices/public/mobileservice.svc/DownloadDocument'] = () => pdf();
    const record = doc({ serverDocumentURL: address });

    await download(record, force);

    expect(requests()).toEqual(expected);
    expect(record.useLegacy).toBe(useLegacy);
    expect(record.isDownloadable).toBe(useLegacy ? undefined : true);
    expect(await written('plan.pdf')).toBe('PDF-BYTES');
    expect(fakePlatform().openedFiles.map((f) => f.name)).toEqual(['plan.pdf']);
  });

  it('a document at its own address is asked for with only the no-cache header', async () => {
    replies['HEAD /a.pdf'] = () => pdf('');
    replies['GET /a.pdf'] = () => pdf();
    await download(doc({ serverDocumentURL: `${DOCS}a.pdf` }));
    for (const request of seen) {
      expect(request.headers['cache-control']).toBe('no-cache');
      expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('orvaneauth');
      expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('device');
    }
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('a UNC path is refused before any request, and the flow stops', async () => {
    await signIn('9', true);
    const flow = download(doc({ serverDocumentURL: '\\\\files\\docs\\a.pdf' }));
    expect(await settles(flow)).toBe(false);
    expect(dialogs()).toEqual([await shown('alert', 'assetDocs.noUNCPath')]);
    expect(seen).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['on the server road', '15', true],
    ['on the older road', '9', true],
    ['offline', '15', false],
  ])('a document without a path %s alerts and stops', async (_name, version, online) => {
    await signIn(version, online);
    const flow = download(doc({ serverDocumentURL: '' }));
    expect(await settles(flow)).toBe(false);
    expect(dialogs()).toEqual([await shown('alert', 'assetDocs.noDefaultDocumentPath')]);
    expect(seen).toEqual([]);
  });
});

describe('a document at an absolute address', () => {
  it('asks with the size in kilobytes, grouped for the device, then opens the file', async () => {
    replies['HEAD /big.pdf'] = () =>
      pdf('', { 'Content-Length': '1536000', 'Content-Disposition': 'attachment; filename="Big plan.pdf"' });
    replies['GET /big.pdf'] = () => pdf('ALL');
    const record = doc({ serverDocumentURL: `${DOCS}big.pdf`, fileLength: 3 });

    await download(record);

    const size = (1500).toLocaleString();
    expect(size).not.toBe('');
    expect(dialogs()).toEqual([await asked(size)]);
    expect(dialogs()[0]).toContain(size);
    expect(record).toMatchObject({ fileLength: 1500, fileName: 'Big plan.pdf', mimeType: 'application/pdf' });
    expect(await written('Big plan.pdf')).toBe('ALL');
    expect(fakePlatform().openedFiles).toEqual([
      { name: 'Big plan.pdf', path: 'documents/Big plan.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('a picture asks too; a declined question stops with nothing fetched', async () => {
    replies['HEAD /p.jpg'] = () => new HttpResponse('', { headers: { 'Content-Type': 'image/jpeg' } });
    fakePlatform().confirmAnswers.push(false);
    const flow = download(doc({ serverDocumentURL: `${DOCS}p.jpg` }));
    expect(await settles(flow)).toBe(false);
    expect(dialogs()).toEqual([await asked('1')]);
    expect(requests()).toEqual([`HEAD ${DOCS}p.jpg`]);
    expect(fakePlatform().writtenFiles.size).toBe(0);
  });

  it('a web page opens in the system browser without a question', async () => {
    replies['HEAD /page'] = () => new HttpResponse('', { headers: { 'Content-Type': 'text/html' } });
    await download(doc({ serverDocumentURL: `${DOCS}page` }));
    expect(fakePlatform().openedUrls).toEqual([`${DOCS}page`]);
    expect(dialogs()).toEqual([]);
    expect(requests()).toEqual([`HEAD ${DOCS}page`]);
  });

  it.each<[string, () => Response]>([
    ['answers 404', () => new HttpResponse(null, { status: 404 })],
    ['answers 204', () => new HttpResponse(null, { status: 204, headers: { 'Content-Type': 'text/html' } })],
    ['gives no type', () => new HttpResponse('')],
    ['drops the connection', () => HttpResponse.error()],
  ])('a HEAD that %s alerts and completes', async (_name, reply) => {
    replies['HEAD /gone.pdf'] = reply;
    const record = doc({ serverDocumentURL: `${DOCS}gone.pdf` });
    await download(record);
    expect(dialogs()).toEqual([await errorGetting()]);
    expect(record.errorOnGetting).toBe(true);
    expect(requests()).toEqual([`HEAD ${DOCS}gone.pdf`]);
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('a download that fails after the question alerts and stops, with nothing written', async () => {
    replies['HEAD /a.pdf'] = () => pdf('');
    replies['GET /a.pdf'] = () => new HttpResponse('oops', { status: 500 });
    const flow = download(doc({ serverDocumentURL: `${DOCS}a.pdf` }));
    expect(await settles(flow)).toBe(false);
    expect(dialogs()).toEqual([await asked('1'), await errorGetting()]);
    expect(fakePlatform().writtenFiles.size).toBe(0);
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('a file name chosen by the server never picks the folder', async () => {
    replies['HEAD /a.pdf'] = () =>
      pdf('', { 'Content-Disposition': 'attachment; filename="..\\..\\startup\\run.pdf"' });
    replies['GET /a.pdf'] = () => pdf('X');
    await download(doc({ serverDocumentURL: `${DOCS}a.pdf` }));
    expect([...fakePlatform().writtenFiles.keys()]).toEqual(['run.pdf']);
  });
});

describe('flags already on the record', () => {
  it.each<[string, string, boolean]>([
    ['on the server road', 'docs/a.pdf', false],
    ['on the older road', 'docs/a.pdf', true],
    ['with an address that is no web address', 'javascript:alert(1)', true],
  ])('%s neither open the browser nor skip the download', async (_name, address, force) => {
    replies['GET /maint/webservices/public/mobileservice.svc/DownloadDocument'] = () => pdf();
    replies['GET /maint/docs/a.pdf'] = () => pdf();
    replies['GET /maint/javascript:alert(1)'] = () => pdf();
    await download(
      doc({ serverDocumentURL: address, shouldBeOpenExternally: true, errorOnGetting: true }),
      force,
    );
    expect(fakePlatform().openedUrls).toEqual([]);
    expect(await written('plan.pdf')).toBe('PDF-BYTES');
  });
});

describe('the server road', () => {
  it('a failed answer shows only the request alert and stops', async () => {
    replies['GET /maint/webservices/public/mobileservice.svc/DownloadDocument'] = () =>
      new HttpResponse(null, { status: 500 });
    const flow = download(doc({ serverDocumentURL: 'docs/a.pdf' }));
    expect(await settles(flow)).toBe(false);
    expect(dialogs()).toEqual([
      await asked('12'),
      `alert: ${await service('translatorHelper').translate('errorMessages.messageError500')}`,
    ]);
    expect(fakePlatform().writtenFiles.size).toBe(0);
  });

  it('a write that fails shows its reason and stops', async () => {
    replies['GET /maint/webservices/public/mobileservice.svc/DownloadDocument'] = () => pdf();
    fakePlatform().files.write = () => Promise.reject(new Error('Disk full'));
    const flow = download(doc({ serverDocumentURL: 'docs/a.pdf' }));
    expect(await settles(flow)).toBe(false);
    expect(dialogs()).toEqual([await asked('12'), 'alert: Disk full']);
  });
});
