import { constants } from '../common/constants';
import { registerService, service } from '../registry';
import type { RequestConfig } from './httpClientConfigService';
import '../device/deviceService';
import '../common/translatorHelper';
import '../common/messenger';

/** What a failed request hands to the alert: the status (-1 or 0 when no answer came) and the read body. */
export interface FailedAnswer {
  status?: number;
  data?: unknown;
  config?: Pick<RequestConfig, 'responseType'> & Partial<RequestConfig>;
}

export interface ErrorRequestHandlerService {
  /** Shows the alert of a failed request; completes once it is shown. Never fails. */
  showRequestError(answer?: FailedAnswer | null): Promise<void>;
  /**
   * What the server said of an answered failure, as its alert words it (a refusal's own text, or the
   * status's); nothing when no answer came or the status is not one the alerts name. Never fails.
   */
  describeRequestError(answer?: FailedAnswer | null): Promise<string | undefined>;
}

declare module '../registry' {
  interface ServiceMap {
    errorRequestHandlerService: ErrorRequestHandlerService;
  }
}

const codes = constants.httpStatusCodes;
const listedStatuses: readonly number[] = [
  codes.BAD_REQUEST,
  codes.UNAUTHORIZED,
  codes.FORBIDDEN,
  codes.NOT_FOUND,
  codes.INTERNAL_SERVER_ERROR,
  codes.ENDPOINT_NOT_FOUND,
];

function hasBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return false;
  if (body instanceof Blob) return body.size > 0;
  if (body instanceof ArrayBuffer) return body.byteLength > 0;
  if (ArrayBuffer.isView(body)) return body.byteLength > 0;
  return true;
}

/** A JSON text read as JSON (a quoted string loses its quotes); anything else as it is. */
function readJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

async function bytesAsText(body: unknown): Promise<string> {
  if (body instanceof Blob) return body.text();
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    return new TextDecoder('utf-8').decode(body);
  }
  return typeof body === 'string' ? body : '';
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The alert of a 403 that carries a body: the catalogue text of its `error`, or of the body itself. A text
 * that names no catalogue key is shown as it is. A body that holds no text at all gets the plain 403 alert.
 */
async function forbiddenMessage(answer: FailedAnswer): Promise<{ key?: string; message?: string }> {
  const body = answer.data;
  const plain = { key: 'errorMessages.messageError403' };
  if (typeof body === 'object' && body !== null && 'error' in body) {
    const error = readJson((body as Record<string, unknown>).error);
    return isText(error) ? { key: error } : plain;
  }
  if (answer.config?.responseType === 'bytes' || body instanceof Blob || body instanceof ArrayBuffer) {
    const parsed = readJson(await bytesAsText(body));
    const error =
      typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>).error : undefined;
    // The server's own text for a refused document, shown as it stands.
    return isText(error) ? { message: error } : plain;
  }
  const text = readJson(body);
  return isText(text) ? { key: text } : plain;
}

/**
 * A request that the network never carried: the transport failed before any answer came (no network, a dead
 * access point, a server that cannot be reached). The user is told there is no connection, not of a fault.
 */
function foundNoNetwork(answer: FailedAnswer | null | undefined): boolean {
  return answer?.status === -1 && answer.data instanceof TypeError;
}

/** The alert a failed answer gets; `listed` false for a status the alerts do not name. */
async function alertOf(
  answer: FailedAnswer | null | undefined,
): Promise<{ titleResourceKey: string; messageResourceKey?: string; message?: string; listed: boolean }> {
  if (foundNoNetwork(answer))
    return {
      titleResourceKey: 'noConnection.header',
      messageResourceKey: 'noConnection.noInternet',
      listed: false,
    };
  const status = typeof answer?.status === 'number' ? answer.status : undefined;
  if (status === undefined || !listedStatuses.includes(status))
    return {
      titleResourceKey: 'common.error',
      messageResourceKey: 'errorMessages.errorDefault',
      listed: false,
    };
  if (status === codes.FORBIDDEN && answer && hasBody(answer.data)) {
    const { key, message } = await forbiddenMessage(answer);
    return { titleResourceKey: 'common.attention', messageResourceKey: key, message, listed: true };
  }
  return {
    titleResourceKey: 'common.attention',
    messageResourceKey: `errorMessages.messageError${status}`,
    listed: true,
  };
}

export function createErrorRequestHandlerService(): ErrorRequestHandlerService {
  return {
    async showRequestError(answer) {
      const device = service('deviceService');
      try {
        const { listed: _listed, ...alert } = await alertOf(answer);
        // The 400 alert announces the login screen: it follows once the alert is read and closed, not under
        // it, where the login's own automatic sign-in could move on while the alert still says it will come.
        const toLogin =
          answer?.status === codes.BAD_REQUEST
            ? () => {
                const messenger = service('messenger');
                messenger.send(messenger.messageTypes.badRequest);
              }
            : undefined;
        await device.showAlert(alert, toLogin);
      } catch (error) {
        console.error('The error alert could not be shown:', error);
      }
    },
    async describeRequestError(answer) {
      try {
        const alert = await alertOf(answer);
        if (!alert.listed) return undefined;
        if (isText(alert.message)) return alert.message;
        const text = await service('translatorHelper').translate(alert.messageResourceKey);
        return isText(text) ? text : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

registerService('errorRequestHandlerService', createErrorRequestHandlerService);
