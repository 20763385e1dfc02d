import { platform } from '@/platform';
import { BlobFile } from '../model/displayRecords';
import { getFileNameFromContentDisposition } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import '../device/statusService';

/** What a HEAD request to an absolute address tells about the document there. */
export interface RemoteDocumentInfo {
  contentType?: string;
  fileName?: string;
  /** Kilobytes, at least 1. */
  contentLength?: number;
  shouldBeOpenExternally?: boolean;
  errorOnGetting?: boolean;
}

export interface HttpClientExternal {
  /** HEAD to the address; never fails (a failure gives `errorOnGetting`). */
  getDocumentInfo(address: string): Promise<RemoteDocumentInfo>;
  /** GET of the address as bytes; fails when the request fails. */
  downloadDocumentFromUrl(address: string): Promise<Blob>;
}

declare module '../registry' {
  interface ServiceMap {
    httpClientExternal: HttpClientExternal;
  }
}

const OK = 200;
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Failure of a request sent straight to a document's address. */
export class DocumentRequestError extends Error {
  constructor(
    readonly address: string,
    readonly status: number,
  ) {
    super(`Request to ${address} failed with status ${status}`);
    this.name = 'DocumentRequestError';
  }
}

/**
 * A request outside the server's web service: the address as given, one no-cache header, none of the
 * server's own headers and no connectivity check.
 */
async function requestDocument(method: 'HEAD' | 'GET', address: string): Promise<Response> {
  const status = service('statusService');
  status.setIsBusy(true);
  try {
    let response: Response;
    try {
      response = await platform().http.send(address, { method, headers: { 'Cache-Control': 'no-cache' } });
    } catch {
      throw new DocumentRequestError(address, -1);
    }
    if (response.status !== OK) throw new DocumentRequestError(address, response.status);
    return response;
  } finally {
    status.setIsBusy(false);
  }
}

/** Kilobytes from a Content-Length value: at least 1, rounded down. */
export function kilobytes(contentLength: string | null | undefined): number {
  const bytes = Number(contentLength);
  if (!hasText(contentLength) || !Number.isFinite(bytes)) return 1;
  return Math.max(1, Math.floor(bytes / 1024));
}

export function remoteDocumentInfo(headers: Headers): RemoteDocumentInfo {
  const contentType = headers.get('Content-Type');
  if (!hasText(contentType)) return { errorOnGetting: true };
  const type = contentType.toLowerCase();
  return {
    contentType,
    fileName: getFileNameFromContentDisposition(headers.get('Content-Disposition')) ?? '',
    contentLength: kilobytes(headers.get('Content-Length')),
    shouldBeOpenExternally: !type.includes('application/') && !type.includes('image'),
  };
}

export function createHttpClientExternal(): HttpClientExternal {
  async function getDocumentInfo(address: string): Promise<RemoteDocumentInfo> {
    try {
      return remoteDocumentInfo((await requestDocument('HEAD', address)).headers);
    } catch {
      return { errorOnGetting: true };
    }
  }

  async function downloadDocumentFromUrl(address: string): Promise<Blob> {
    const response = await requestDocument('GET', address);
    try {
      return BlobFile(await response.arrayBuffer(), response.headers.get('Content-Type') ?? undefined);
    } catch {
      throw new DocumentRequestError(address, -1);
    }
  }

  return { getDocumentInfo, downloadDocumentFromUrl };
}

registerService('httpClientExternal', createHttpClientExternal);
