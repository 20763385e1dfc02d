import { platform } from '@/platform';
import { BlobFile } from '../model/displayRecords';
import { isAbsoluteUrl } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import type { DownloadedDocument } from './documentWriterService';
import { deviceFileName } from './documentWriterService';
import './deviceService';
import './documentWriterService';

export interface DocumentOpenerService {
  /** Opens the document with the device's viewer (or offers it as a download on Windows); nothing: nothing. */
  openDownloadedFile(document?: DownloadedDocument | null): Promise<void>;
  /** Opens the address in the system browser. */
  openRemoteFile(url: string): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    documentOpenerService: DocumentOpenerService;
  }
}

function describe(error: unknown): { status: unknown; message: unknown } {
  const e = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  return { status: e.status ?? e.code ?? e.name, message: e.message ?? String(error) };
}

export function createDocumentOpenerService(): DocumentOpenerService {
  async function offerDownload(document: DownloadedDocument): Promise<void> {
    const name = deviceFileName(document.fileName) ?? 'document';
    const source = isAbsoluteUrl(document.serverDocumentURL)
      ? document.serverDocumentURL!
      : document.data instanceof Blob
        ? document.data
        : BlobFile(document.data ?? null, document.mimeType ?? undefined);
    await platform().files.offerDownload(name, source);
  }

  return {
    async openDownloadedFile(document) {
      if (!document) return;
      if (await service('deviceService').isWindowsPlatform()) {
        await offerDownload(document);
        return;
      }
      const saved = await service('documentWriterService').saveFileInDeviceStorage(document);
      const opening = platform().files.open({
        name: saved.fileName,
        path: saved.filePath,
        mimeType: saved.mimeType,
      });
      // The open was asked for; a viewer that cannot show the file answers later with an alert.
      void opening.catch(async (error: unknown) => {
        const { status, message } = describe(error);
        console.error(`Error status: ${String(status)} - Error message: ${String(message)}`);
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'common.errorOpeningDocument',
          messageInterpolateValues: { filePath: saved.filePath },
        });
      });
    },
    async openRemoteFile(url) {
      await platform().systemBrowser.open(url);
    },
  };
}

registerService('documentOpenerService', createDocumentOpenerService);
