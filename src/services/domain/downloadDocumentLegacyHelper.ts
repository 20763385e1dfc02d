import { isAbsoluteUrl, isUNCPath } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import { relativeDocumentAddress, type DocumentRecord } from '../device/documentRecord';
import '../device/deviceService';
import '../http/httpClientExternal';
import '../http/serverVersionCheckerService';
import '../http/settings';

export interface DownloadDocumentLegacyHelper {
  /** Whether the document is fetched from its own address rather than through the server's operation. */
  shouldUseLegacyMethod(document: DocumentRecord, forceLegacy?: boolean): Promise<boolean>;
  /**
   * The record to download from its own address: an absolute address gets what a HEAD tells written into it;
   * a relative path becomes the address built from the server's. A UNC path alerts and never completes.
   */
  setDocumentInfo(document: DocumentRecord): Promise<DocumentRecord>;
  downloadDocumentFromUrl(address: string): Promise<Blob>;
}

declare module '../registry' {
  interface ServiceMap {
    downloadDocumentLegacyHelper: DownloadDocumentLegacyHelper;
  }
}

const REQUIRED_SERVER_VERSION = '10';
const never = <T = void>() => new Promise<T>(() => undefined);
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function createDownloadDocumentLegacyHelper(): DownloadDocumentLegacyHelper {
  const alert = (messageResourceKey: string) =>
    service('deviceService').showAlert({ titleResourceKey: 'common.attention', messageResourceKey });
  const getDocumentInfo = (address: string) => service('httpClientExternal').getDocumentInfo(address);

  async function shouldUseLegacyMethod(document: DocumentRecord, forceLegacy?: boolean): Promise<boolean> {
    if (forceLegacy === true || isAbsoluteUrl(document.serverDocumentURL)) return true;
    return !(await service('serverVersionCheckerService').isServerVersionOrHigher(REQUIRED_SERVER_VERSION));
  }

  /** The record to download on the older road; a UNC path alerts and never completes. */
  async function setDocumentInfo(document: DocumentRecord): Promise<DocumentRecord> {
    const address = document.serverDocumentURL;
    if (isAbsoluteUrl(address)) {
      const info = await getDocumentInfo(address!);
      if (info.errorOnGetting) {
        document.errorOnGetting = true;
        return document;
      }
      document.errorOnGetting = false;
      document.fileLength = info.contentLength;
      document.mimeType = info.contentType;
      // A header that names no file keeps the record's own name.
      if (hasText(info.fileName)) document.fileName = info.fileName;
      document.shouldBeOpenExternally = info.shouldBeOpenExternally;
      return document;
    }
    if (isUNCPath(address)) {
      await alert('assetDocs.noUNCPath');
      return never();
    }
    if (!hasText(address)) return { ...document };
    return {
      ...document,
      serverDocumentURL: relativeDocumentAddress(service('settings').getApiUrl() ?? '', address),
    };
  }

  return {
    shouldUseLegacyMethod,
    setDocumentInfo,
    downloadDocumentFromUrl: (address) => service('httpClientExternal').downloadDocumentFromUrl(address),
  };
}

registerService('downloadDocumentLegacyHelper', createDownloadDocumentLegacyHelper);
