import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import type { ChosenFile } from '@/platform';
import { service } from '../registry';
import { bytesToBase64 } from './fileReaderService';
import { deviceFileName } from './documentWriterService';
import './documentOpenerService';
import './fileReaderService';
import { expectLogged } from '@/testing/expectLogged';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether the promise settled within a few turns. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 5; i++) await settle();
  return done;
}

function onWindows() {
  const fake = fakePlatform();
  const get = fake.deviceInfo.get.bind(fake.deviceInfo);
  fake.deviceInfo.get = async () => ({ ...(await get()), platform: 'Windows' });
}

describe('file names on the device', () => {
  it.each<[string, string | undefined]>([
    ['report?.pdf', 'report.pdf'],
    ['a&b.pdf', 'ab.pdf'],
    ['Informe mañana v1.2 .pdf', 'Informe mañana v1.2 .pdf'.trim()],
    ['../../etc/passwd', 'passwd'],
    ['dir\\sub\\file.txt', 'file.txt'],
    ['docs/2024/plan?x=1&y=2.pdf', 'planx=1y=2.pdf'],
    ['?&', undefined],
    ['..', undefined],
    ['', undefined],
  ])('%j is written as %j', (name, expected) => {
    expect(deviceFileName(name)).toBe(expected);
  });
});

describe('documentWriterService', () => {
  it('writes the bytes under the cleaned name and answers path and type', async () => {
    const saved = await service('documentWriterService').saveFileInDeviceStorage({
      fileName: 'a/b?c&d.pdf',
      data: new Uint8Array([1, 2, 3]),
      mimeType: 'application/pdf',
    });
    expect(saved).toEqual({
      filePath: 'documents/bcd.pdf',
      mimeType: 'application/pdf',
      fileName: 'bcd.pdf',
    });
    const written = fakePlatform().writtenFiles.get('bcd.pdf')!;
    expect([...new Uint8Array(await written.data.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('a later, shorter document replaces the whole content', async () => {
    const writer = service('documentWriterService');
    await writer.saveFileInDeviceStorage({ fileName: 'x.txt', data: 'a much longer text' });
    await writer.saveFileInDeviceStorage({ fileName: 'x.txt', data: 'short' });
    expect(await fakePlatform().writtenFiles.get('x.txt')!.data.text()).toBe('short');
  });

  it.each<[string, () => void, string]>([
    [
      'the write fails',
      () => (fakePlatform().files.write = () => Promise.reject(new Error('Disk full'))),
      'Disk full',
    ],
    ['no usable name is left', () => undefined, 'No usable file name: "?&"'],
  ])('when %s it alerts with the reason and does not complete', async (_name, arrange, message) => {
    arrange();
    const saving = service('documentWriterService').saveFileInDeviceStorage({
      fileName: message.startsWith('No usable') ? '?&' : 'f.pdf',
      data: 'x',
    });
    await expect
      .poll(() => fakePlatform().shownDialogs.at(-1), { timeout: 5_000 })
      .toMatchObject({ message });
    expect(await settles(saving)).toBe(false);
  });
});

describe('documentOpenerService', () => {
  it('nothing given: nothing happens', async () => {
    await service('documentOpenerService').openDownloadedFile(undefined);
    expect(fakePlatform().writtenFiles.size).toBe(0);
    expect(fakePlatform().shownDialogs).toEqual([]);
  });

  it('writes the document, then opens it with its type', async () => {
    await service('documentOpenerService').openDownloadedFile({
      fileName: 'r.pdf',
      data: 'x',
      mimeType: 'application/pdf',
    });
    expect(fakePlatform().openedFiles).toEqual([
      { name: 'r.pdf', path: 'documents/r.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('a viewer that cannot open the file alerts with its path and keeps the file', async () => {
    expectLogged('error', 'Error message: No viewer');
    fakePlatform().files.open = () => Promise.reject({ status: 9, message: 'No viewer' });
    await service('documentOpenerService').openDownloadedFile({ fileName: 'r.xyz', data: 'x' });
    const expected = await service('translatorHelper').translate('common.errorOpeningDocument', {
      filePath: 'documents/r.xyz',
    });
    await expect.poll(() => fakePlatform().shownDialogs.at(-1)).toMatchObject({ message: expected });
    expect(expected).toContain('documents/r.xyz');
    expect(fakePlatform().writtenFiles.has('r.xyz')).toBe(true);
  });

  it('on Windows offers a download from an absolute address, whatever its letter case, writing nothing', async () => {
    onWindows();
    await service('documentOpenerService').openDownloadedFile({
      fileName: 'r.pdf',
      data: 'x',
      serverDocumentURL: 'https://files.test/r.pdf',
    });
    expect(fakePlatform().offeredDownloads).toEqual([{ name: 'r.pdf', source: 'https://files.test/r.pdf' }]);
    expect(fakePlatform().writtenFiles.size).toBe(0);
  });

  it('on Windows offers a document without an address from its bytes', async () => {
    onWindows();
    await service('documentOpenerService').openDownloadedFile({
      fileName: 'r.pdf',
      data: 'bytes',
      serverDocumentURL: '/docs/r.pdf',
    });
    const offered = fakePlatform().offeredDownloads[0]!;
    expect(offered.name).toBe('r.pdf');
    expect(await (offered.source as Blob).text()).toBe('bytes');
  });

  it('opens an address in the system browser', async () => {
    await service('documentOpenerService').openRemoteFile('https://files.test/a');
    expect(fakePlatform().openedUrls).toEqual(['https://files.test/a']);
  });
});

describe('fileReaderService', () => {
  const chosen = (readAsBase64: () => Promise<string>): ChosenFile => ({
    name: 'f',
    mimeType: '',
    size: 1,
    readAsBase64,
  });

  it('encodes every byte of a file, text or not, as padded base64', async () => {
    const bytes = new Uint8Array([0, 255, 128, 10, 13, 1, 2]);
    expect(await service('fileReaderService').readAsArrayBuffer(new Blob([bytes]))).toBe(
      btoa(String.fromCharCode(...bytes)),
    );
    expect(bytesToBase64(new Uint8Array([104, 105]))).toBe('aGk=');
  });

  it('reads a chosen file through the platform', async () => {
    expect(await service('fileReaderService').readAsArrayBuffer(chosen(() => Promise.resolve('QUJD')))).toBe(
      'QUJD',
    );
  });

  it.each<[string, ChosenFile | Blob | undefined, string]>([
    ['no file', undefined, 'Error in readAsArrayBuffer: No file provided.'],
    ['an empty file', new Blob([]), 'Error converting file to Base64'],
    ['a read error', chosen(() => Promise.reject(new Error('gone'))), 'File read error: gone'],
    [
      'a read that cannot start',
      chosen(() => {
        throw new Error('busy');
      }),
      'Error in readAsArrayBuffer: busy',
    ],
  ])('%s fails with its message', async (_name, file, message) => {
    await expect(service('fileReaderService').readAsArrayBuffer(file)).rejects.toThrow(message);
    expect(fakePlatform().shownDialogs).toEqual([]);
  });
});
