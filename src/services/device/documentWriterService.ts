import { platform } from '@/platform';
import { BlobFile } from '../model/displayRecords';
import { toSafeFileName } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import './deviceService';

/** A downloaded document as its callers hand it over. */
export interface DownloadedDocument {
  fileName: string;
  data?: BlobPart | Blob | null;
  mimeType?: string | null;
  /** Where the server offers the file; used where files go out as download links. */
  serverDocumentURL?: string | null;
}

export interface SavedFile {
  /** The platform's address of the written file. */
  filePath: string;
  mimeType: string;
  /** The name it was written under. */
  fileName: string;
}

export interface DocumentWriterService {
  /** Writes the document into the app's data directory. On failure it alerts and never completes. */
  saveFileInDeviceStorage(document: DownloadedDocument): Promise<SavedFile>;
}

declare module '../registry' {
  interface ServiceMap {
    documentWriterService: DocumentWriterService;
  }
}

/**
 * The name a document is written under: its base name only (a server or header name never picks the
 * folder), without "?" and "&"; undefined when nothing usable is left.
 */
export function deviceFileName(fileName: unknown): string | undefined {
  if (typeof fileName !== 'string') return undefined;
  const base = toSafeFileName(fileName);
  if (base === undefined) return undefined;
  const clean = base.replace(/[?&]/g, '').trim();
  return clean === '' || clean === '.' ? undefined : clean;
}

const never = <T>() => new Promise<T>(() => undefined);

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return String(error);
}

export function createDocumentWriterService(): DocumentWriterService {
  return {
    async saveFileInDeviceStorage(document) {
      try {
        const name = deviceFileName(document?.fileName);
        if (!name) throw new Error(`No usable file name: ${JSON.stringify(document?.fileName ?? null)}`);
        const own = typeof document.mimeType === 'string' ? document.mimeType : '';
        const bytes = document.data instanceof Blob ? document.data : BlobFile(document.data ?? null, own);
        const stored = await platform().files.write(name, bytes, own);
        return { filePath: stored.path, mimeType: stored.mimeType || own, fileName: stored.name };
      } catch (error) {
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          message: errorText(error),
        });
        // The flow that asked for the file stops here.
        return never<SavedFile>();
      }
    },
  };
}

registerService('documentWriterService', createDocumentWriterService);
