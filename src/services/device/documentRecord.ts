import type { RecordCode } from '../model/answerRecords';
import type { DocumentUrlText, EntityText, FileNameText } from '../model/labelledTexts';

/**
 * One row of the server's document lists, with what the download writes into it. The texts its download
 * sends are labelled as the row holds them.
 */
export interface DocumentRecord {
  /** The name the document is stored under. */
  document?: FileNameText;
  entity?: EntityText;
  isMainDocument?: boolean | null;
  id?: RecordCode | null;
  documentURL?: DocumentUrlText;
  /** Absolute address, path relative to the server, or a UNC path. */
  serverDocumentURL?: string | null;
  fileName?: string | null;
  /** Kilobytes. */
  fileLength?: number | string | null;
  mimeType?: string | null;
  /** The road taken: the document's own address instead of the server's download operation. */
  useLegacy?: boolean;
  isDownloadable?: boolean;
  shouldBeOpenExternally?: boolean;
  errorOnGetting?: boolean;
  [field: string]: unknown;
}

/**
 * The address of a document kept under a path relative to the server: the server address cut before its
 * web-service part, then the path. A directory that both name is not doubled; it is matched only as a whole
 * directory of the address's path, never inside the host name or another directory's name.
 */
export function relativeDocumentAddress(serverAddress: string, serverDocumentURL: string): string {
  const cut = serverAddress.toLowerCase().indexOf('webservices');
  let base = cut > 0 ? serverAddress.slice(0, cut) : serverAddress;
  if (!base.endsWith('/')) base += '/';
  const path = serverDocumentURL.startsWith('/') ? serverDocumentURL.slice(1) : serverDocumentURL;
  const slash = path.indexOf('/');
  const segment = slash < 0 ? '' : path.slice(0, slash);

  let address = base + path;
  if (segment !== '') {
    const hostEnd = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(base)?.[0].length ?? 0;
    const found = base.toLowerCase().indexOf(`/${segment.toLowerCase()}/`, hostEnd);
    if (found >= 0) address = base.slice(0, found + 1) + path;
  }
  // Paths kept with Windows separators: only the first one is turned, as the server expects.
  return address.replace('\\', '/');
}
