import { parseDateFields } from '../common/modelUtilities';
import { registerService } from '../registry';
import type { ApiRequest, ResponseTransform } from './apiRequest';
import { isBlank } from '../common/emptiness';

/** An answer whose body cannot be the record the caller asked for. */
export class MalformedAnswerError extends Error {
  constructor(reason: string) {
    super(`Malformed server answer: ${reason}`);
    this.name = 'MalformedAnswerError';
  }
}

function bracketed(text: string): boolean {
  const t = text.trim();
  return (t.startsWith('[') && t.endsWith(']')) || (t.startsWith('{') && t.endsWith('}'));
}

/**
 * A text body read as JSON when the answer says it is JSON or the text is bracketed; otherwise the text.
 * A body that claims to be JSON and is not stays text rather than failing the read.
 */
export function readBody(text: string, contentType?: string | null): unknown {
  const isJson = /application\/json/i.test(contentType ?? '');
  if (!isJson && !bracketed(text)) return text;
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const isBytes = (body: unknown) =>
  body instanceof ArrayBuffer || ArrayBuffer.isView(body) || body instanceof Blob;

function applyModel(request: ApiRequest, body: unknown, contentType?: string | null): unknown {
  const model = request.model!.bind(request);
  if (isBlank(body)) return body;
  if (isBytes(body)) return model(body, contentType ?? undefined);
  if (Array.isArray(body)) return body.map((element) => model(element));
  if (typeof body === 'object') {
    const record = body as Record<string, unknown>;
    return 'error' in record ? record.error : model(record);
  }
  // A text or number where a record was asked for: the caller would build a record from nothing.
  throw new MalformedAnswerError(`expected a record, got ${typeof body}`);
}

export interface HttpClientTransformerService {
  getResponseTransform(request: ApiRequest): ResponseTransform;
}

declare module '../registry' {
  interface ServiceMap {
    httpClientTransformerService: HttpClientTransformerService;
  }
}

export function createHttpClientTransformerService(): HttpClientTransformerService {
  return {
    getResponseTransform(request) {
      return (read, contentType) => {
        const body = typeof read === 'string' ? readBody(read, contentType) : read;
        if (request.dateFields) {
          if (typeof body === 'object' && body !== null && !isBytes(body))
            parseDateFields(body, request.dateFields);
          return body;
        }
        if (request.model) return applyModel(request, body, contentType);
        return body;
      };
    },
  };
}

registerService('httpClientTransformerService', createHttpClientTransformerService);
