import { isAbsoluteUrl, isDateValue } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import './httpClientTransformerService';

/** What a caller hands to `httpClient` `get` or `post`. */
export interface ApiRequest {
  /** An operation name appended to the base address, or an absolute address used unchanged. */
  url: string;
  /** GET: the query parameters; POST: the body. */
  data?: unknown;
  /** Builds the app's record from each answer record (method form: any record constructor fits). */
  model?(record?: unknown, type?: string): unknown;
  /** Answer fields to read as dates; when given, `model` is not applied. */
  dateFields?: readonly string[];
  /** Adds "?t=" and the current time, so that no cache answers. */
  addTime?: boolean;
  /** GET only: the answer is taken as raw bytes. */
  isDocument?: boolean;
  /** POST only: headers besides the pipeline's. */
  headers?: Record<string, string>;
  /**
   * A read no screen waits for (a badge, a copy kept for later): it raises no loading overlay, so the screen
   * shown stays usable while it runs. A failure is still shown and failed as for any request.
   */
  quiet?: boolean;
}

export type HttpMethod = 'GET' | 'POST';

/** Maps a read answer body (text already read as JSON where it is JSON) to what the caller gets. */
export type ResponseTransform = (body: unknown, contentType?: string | null) => unknown;

/** The request as the HTTP client sends it. */
export interface RequestConfig {
  method: HttpMethod;
  /** The address, with "?t=" when asked, without the query parameters. */
  url: string;
  /** GET: the query parameters as they go out, one pair per value. */
  params: [string, string][];
  /** POST: the body as given. */
  data?: unknown;
  headers: Record<string, string>;
  responseType: 'text' | 'bytes';
  transformResponse: ResponseTransform;
}

function address(request: ApiRequest, base: string | undefined): string {
  const url = typeof request.url === 'string' ? request.url : '';
  const full = isAbsoluteUrl(url) ? url : `${base ?? ''}${url}`;
  return request.addTime ? `${full}${full.includes('?') ? '&' : '?'}t=${Date.now()}` : full;
}

function paramText(value: unknown): string {
  if (isDateValue(value)) return value.toISOString();
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Query pairs: empty fields left out, a list repeated per element, a record written as JSON text. */
export function queryParams(data: unknown): [string, string][] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return [];
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element !== undefined && element !== null) pairs.push([name, paramText(element)]);
      }
    } else {
      pairs.push([name, paramText(value)]);
    }
  }
  return pairs;
}

/** The address with its query, as it goes on the wire. */
export function requestAddress(config: Pick<RequestConfig, 'url' | 'params'>): string {
  if (config.params.length === 0) return config.url;
  const query = config.params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${config.url}${config.url.includes('?') ? '&' : '?'}${query}`;
}

export interface HttpClientConfigService {
  getHttpGETConfig(request: ApiRequest, base: string | undefined): RequestConfig;
  getHttpPOSTConfig(request: ApiRequest, base: string | undefined): RequestConfig;
}

declare module '../registry' {
  interface ServiceMap {
    httpClientConfigService: HttpClientConfigService;
  }
}

export function createHttpClientConfigService(): HttpClientConfigService {
  return {
    getHttpGETConfig(request, base) {
      return {
        method: 'GET',
        url: address(request, base),
        params: queryParams(request.data),
        headers: {},
        responseType: request.isDocument ? 'bytes' : 'text',
        transformResponse: service('httpClientTransformerService').getResponseTransform(request),
      };
    },
    getHttpPOSTConfig(request, base) {
      return {
        method: 'POST',
        url: address(request, base),
        params: [],
        data: request.data,
        headers: { ...(request.headers ?? {}) },
        responseType: 'text',
        transformResponse: service('httpClientTransformerService').getResponseTransform(request),
      };
    },
  };
}

registerService('httpClientConfigService', createHttpClientConfigService);
