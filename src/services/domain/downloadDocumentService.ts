import { isAlerted } from '../common/failures';
import { BlobFile } from '../model/displayRecords';
import { isAbsoluteUrl, toSafeFileName } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import type { DownloadedDocument } from '../device/documentWriterService';
import type { DocumentRecord } from '../device/documentRecord';
import '../offline/dataService';
import './downloadDocumentLegacyHelper';
import '../http/httpClientExternal';
import '../device/deviceService';
import '../device/documentOpenerService';
import '../http/serverVersionCheckerService';
import '../http/settings';
import '../device/statusService';

export type { DownloadedDocument } from '../device/documentWriterService';
export type { DocumentRecord } from '../device/documentRecord';
export { relativeDocumentAddress } from '../device/documentRecord';
export type { RemoteDocumentInfo } from '../http/httpClientExternal';
export { DocumentRequestError, kilobytes, remoteDocumentInfo } from '../http/httpClientExternal';
import type { RemoteDocumentInfo } from '../http/httpClientExternal';

export interface DownloadDocumentService {
  /**
   * Opens the document on the device. Completes once it was handed to the viewer or the system browser, or
   * found unreachable (after an alert). A refused path, a declined confirmation or a failed download or write
   * stop the flow after their alert: the promise then never settles.
   */
  downloadDocument(document: DocumentRecord, forceLegacy?: boolean): Promise<void>;
  /** Writes and opens a document obtained by other means. */
  openDownloadedFile(file?: DownloadedDocument | null): Promise<void>;
  /** Whether the document is fetched from its own address rather than through the server's operation. */
  shouldUseLegacyMethod(document: DocumentRecord, forceLegacy?: boolean): Promise<boolean>;
  /** HEAD to the address; never fails (a failure gives `errorOnGetting`). */
  getDocumentInfo(address: string): Promise<RemoteDocumentInfo>;
  /** GET of the address as bytes; fails when the request fails. */
  downloadDocumentFromUrl(address: string): Promise<Blob>;
}

declare module '../registry' {
  interface ServiceMap {
    downloadDocumentService: DownloadDocumentService;
  }
}

const ATTENTION = 'common.attention';

const never = <T = void>() => new Promise<T>(() => undefined);
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The extension named by the document's stored path, in lower case. */
function extensionOf(documentURL: string): string {
  const last = documentURL.split(/[\\/]/).pop() ?? '';
  const dot = last.lastIndexOf('.');
  return (dot < 0 ? last : last.slice(dot + 1)).toLowerCase();
}

/**
 * The name the file is written under: the record's own file name, else the document's name with the
 * extension of its stored path when it has none. Only a safe base name is ever handed on.
 */
export function downloadFileName(document: DocumentRecord): string | undefined {
  const own = hasText(document.fileName) ? toSafeFileName(document.fileName) : undefined;
  if (own) return own;
  const name = typeof document.document === 'string' ? document.document : '';
  if (name.includes('.') || !hasText(document.documentURL)) return toSafeFileName(name);
  const extension = extensionOf(document.documentURL);
  return toSafeFileName(extension === '' ? name : `${name}.${extension}`);
}

function displayedLength(fileLength: DocumentRecord['fileLength']): string {
  if (fileLength === undefined || fileLength === null || fileLength === '') return '';
  const value = Number(fileLength);
  return Number.isFinite(value) ? value.toLocaleString() : String(fileLength);
}

export function createDownloadDocumentService(): DownloadDocumentService {
  const alert = (messageResourceKey: string) =>
    service('deviceService').showAlert({ titleResourceKey: ATTENTION, messageResourceKey });

  async function fetchBytes(document: DocumentRecord, legacy: boolean): Promise<Blob | undefined> {
    if (legacy) {
      try {
        return await service('httpClientExternal').downloadDocumentFromUrl(document.serverDocumentURL!);
      } catch {
        await alert('common.errorGettingDocument');
        return undefined;
      }
    }
    try {
      const answer = await service('dataService').downloadDocument(
        document.entity,
        document.id,
        document.document,
        document.documentURL,
      );
      const data: unknown = answer.data;
      return data instanceof Blob ? data : BlobFile((data ?? null) as BlobPart | null);
    } catch (reason) {
      // A server answer has had its alert in the request pipeline; anything else has not.
      if (!isAlerted(reason)) await alert('common.errorGettingDocument');
      return undefined;
    }
  }

  async function downloadDocument(record: DocumentRecord, forceLegacy?: boolean): Promise<void> {
    const legacyHelper = service('downloadDocumentLegacyHelper');
    const legacy = await legacyHelper.shouldUseLegacyMethod(record, forceLegacy);
    record.useLegacy = legacy;
    // Only what a HEAD to the document's own address just told counts: these flags are never taken from the
    // server's row, nor from an address built here.
    const absolute = legacy && isAbsoluteUrl(record.serverDocumentURL);
    let document = record;
    if (legacy) document = await legacyHelper.setDocumentInfo(record);
    else record.isDownloadable = true;

    if (absolute && document.errorOnGetting === true) {
      await alert('common.errorGettingDocument');
      return;
    }
    if (absolute && document.shouldBeOpenExternally === true) {
      await service('documentOpenerService').openRemoteFile(document.serverDocumentURL!);
      return;
    }

    if (!hasText(document.serverDocumentURL)) {
      await alert('assetDocs.noDefaultDocumentPath');
      return never();
    }
    try {
      await service('deviceService').ifConfirm({
        titleResourceKey: ATTENTION,
        messageResourceKey: 'assetDocs.downloadDoc',
        messageInterpolateValues: { fileLength: displayedLength(document.fileLength) },
      });
    } catch {
      return never();
    }

    const bytes = await fetchBytes(document, legacy);
    if (!bytes) return never();
    const mimeType = hasText(document.mimeType) ? document.mimeType : bytes.type || undefined;
    await service('documentOpenerService').openDownloadedFile({
      // No usable name reaches the writer as empty, which alerts and stops there.
      fileName: downloadFileName(document) ?? '',
      data: bytes,
      mimeType,
    });
  }

  return {
    downloadDocument: (document, forceLegacy) => downloadDocument(document, forceLegacy),
    openDownloadedFile: (file) => service('documentOpenerService').openDownloadedFile(file),
    shouldUseLegacyMethod: (document, forceLegacy) =>
      service('downloadDocumentLegacyHelper').shouldUseLegacyMethod(document, forceLegacy),
    getDocumentInfo: (address) => service('httpClientExternal').getDocumentInfo(address),
    downloadDocumentFromUrl: (address) => service('httpClientExternal').downloadDocumentFromUrl(address),
  };
}

registerService('downloadDocumentService', createDownloadDocumentService);
