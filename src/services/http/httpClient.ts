import { formatEndpointUrl } from './endpointUrlFormatter';
import {
  requestAddress,
  type ApiRequest,
  type HttpMethod,
  type RequestConfig,
} from './httpClientConfigService';
import { readBody } from './httpClientTransformerService';
import { platform } from '@/platform';
import { isAbsoluteUrl } from '../common/modelUtilities';
import { AlertedFailure } from '../common/failures';
import type { FailedAnswer } from './errorRequestHandlerService';
import type { ServerCredential } from '../model/requestBodies';
import { registerService, service } from '../registry';
import './errorRequestHandlerService';
import './httpClientConfigService';
import './httpHeadersService';
import '../common/messenger';
import './settings';
import '../device/statusService';
import '../storage/storageService';

export type { ApiRequest } from './httpClientConfigService';

/** What `get` and `post` complete with. */
export interface ApiAnswer<T = unknown> {
  data: T;
  status: number;
  /** The answer's header of that name, or null. */
  headers: (name: string) => string | null;
  config: RequestConfig;
}

type Model = NonNullable<ApiRequest['model']>;

export interface HttpClient {
  init(companyModel: Model): void;
  get<T = unknown>(request: ApiRequest): Promise<ApiAnswer<T>>;
  post<T = unknown>(request: ApiRequest): Promise<ApiAnswer<T>>;
  hasSession(credential: ServerCredential): Promise<unknown>;
  login(credential: ServerCredential, model: Model, operation?: string): Promise<ApiAnswer | undefined>;
  loginWithSession(
    credential: ServerCredential,
    model: Model,
    useSession: boolean,
  ): Promise<ApiAnswer | undefined>;
  getAccessibleCompanies(credential: ServerCredential, model: Model, operation?: string): Promise<ApiAnswer>;
  getAccessibleCompaniesWithSession(
    credential: ServerCredential,
    model: Model,
    useSession: boolean,
  ): Promise<ApiAnswer>;
  getCompanies(): Promise<ApiAnswer>;
  /** True when the current server names the user before the company. */
  checkLogin2steps(): Promise<boolean>;
  /** True when the address answered the probe positively; nothing when it did not answer. Never fails. */
  checkConfigurationUrl(address: string): Promise<boolean | undefined>;
  checkCurrentConfigurationUrl(): Promise<boolean | undefined>;
}

declare module '../registry' {
  interface ServiceMap {
    httpClient: HttpClient;
  }
}

/**
 * What a request fails with when the server answered 2xx but the body is not what the operation reads: the
 * server did carry the request out. The alert has been shown, as for every other failure.
 */
export class UnreadableAnswerError extends AlertedFailure {
  constructor(
    readonly status: number,
    readonly body: unknown,
    url = '',
  ) {
    super(`Reading the answer of ${url}`, status);
    this.name = 'UnreadableAnswerError';
  }
}

/** What a request fails with once its failure's alert is shown: the failed answer goes with it. */
export class FailedRequestError extends AlertedFailure {
  constructor(
    url: string,
    readonly answer: FailedAnswer,
  ) {
    super(`Request ${url}`, answer.status);
    this.name = 'FailedRequestError';
  }
}

/** No answer came at all (network failure, refused connection). */
const NO_ANSWER = -1;
const ECHO = 'Echo';

const isOk = (status: number) => status >= 200 && status < 300;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
// Without a dot or a "%" no segment can be one: most operation names are looked at no further.
const hasDotSegment = (url: string) =>
  (url.includes('.') || url.includes('%')) &&
  url
    .split(/[?#]/, 1)[0]!
    .split('/')
    .some((segment) => DOT_SEGMENT.test(segment));
const sameAddress = (a?: string, b?: string) => !!a && !!b && a.toLowerCase() === b.toLowerCase();

async function readResponse(response: Response, config: RequestConfig): Promise<unknown> {
  if (config.responseType === 'bytes') return response.arrayBuffer();
  return response.text();
}

function headerLookup(response?: Response): (name: string) => string | null {
  return (name) => response?.headers.get(name) ?? null;
}

export function createHttpClient(): HttpClient {
  let companyModel: Model | undefined;
  let base: string | undefined;
  // The server whose identity is stored: the address in use when the run started, then the last one that
  // answered a probe. An answer from another server resets the stored identity; a candidate probe does not.
  let identityServer: string | undefined;
  let releaseAddress: () => void = () => undefined;
  const addressKnown = new Promise<void>((resolve) => (releaseAddress = resolve));

  function takeAddress(): void {
    const address = service('settings').getApiUrl();
    if (!address) return;
    base = address;
    identityServer ??= address;
    releaseAddress();
  }

  const messenger = service('messenger');
  messenger.on(messenger.messageTypes.apiUrlChanged, () => takeAddress());
  takeAddress();

  async function fail(answer: FailedAnswer, thrown?: UnreadableAnswerError, quiet = false): Promise<never> {
    try {
      // A quiet request holds no busy claim to end: only its alert is shown.
      if (quiet) await service('errorRequestHandlerService').showRequestError(answer);
      else await service('statusService').requestError(answer);
    } catch {
      // the alert is shown; the caller gets no failure detail
    }
    throw thrown ?? new FailedRequestError(answer.config?.url ?? '', answer);
  }

  async function send<T>(method: HttpMethod, request: ApiRequest): Promise<ApiAnswer<T>> {
    // A code of "." or ".." would be read as a step up the address, encoded or not: never sent.
    if (hasDotSegment(request.url)) throw new Error(`Not an operation of the server: ${request.url}`);
    // An operation goes to the server's service address, never to wherever the page was served from: one
    // asked before the start-up read of the address has finished waits for it.
    if (base === undefined && !isAbsoluteUrl(request.url)) await addressKnown;
    const configService = service('httpClientConfigService');
    const status = service('statusService');
    const config =
      method === 'GET'
        ? configService.getHttpGETConfig(request, base)
        : configService.getHttpPOSTConfig(request, base);
    const quiet = request.quiet === true;
    if (!quiet) status.startRequest();
    // Connected, the check answers at once: a request does not wait a turn for it.
    const connection = status.checkConnection(config.url);
    if (connection !== true && !(await connection)) {
      messenger.send(messenger.messageTypes.connectionDetectedInOfflineMode, {
        modeOnline: true,
        autoMode: true,
      });
      if (!quiet) status.setIsBusy(false);
      // The switch to offline is what the user sees of it.
      throw new AlertedFailure(`Request ${config.url}`, 'no connection');
    }
    const writing = service('httpHeadersService').setApiCallHeaders(config.headers);
    if (writing) await writing;

    let response: Response;
    let read: unknown;
    try {
      const init: RequestInit = { method, headers: { ...config.headers } };
      if (method === 'GET') init.cache = 'no-store';
      else {
        (init.headers as Record<string, string>)['Content-Type'] = 'application/json; charset=utf-8';
        init.body = JSON.stringify(config.data ?? null);
      }
      response = await platform().http.send(requestAddress(config), init);
      read = await readResponse(response, config);
    } catch (error) {
      return fail({ status: NO_ANSWER, data: error, config }, undefined, quiet);
    }

    const contentType = response.headers.get('Content-Type');
    let data: unknown;
    try {
      data = config.transformResponse(read, contentType);
    } catch (error) {
      if (isOk(response.status)) {
        console.error(`Answer of ${request.url} could not be read:`, error);
        // A 2xx whose body is not what was asked for: shown and failed like an unknown fault.
        return fail(
          { status: response.status === 200 ? 0 : response.status, data: read, config },
          new UnreadableAnswerError(response.status, read, request.url),
          quiet,
        );
      }
      data = typeof read === 'string' ? readBody(read, contentType) : read;
    }

    const answer: ApiAnswer<T> = {
      data: data as T,
      status: response.status,
      headers: headerLookup(response),
      config,
    };
    if (!isOk(response.status)) return fail(answer, undefined, quiet);

    const body = method === 'POST' ? (config.data as Record<string, unknown> | null | undefined) : undefined;
    if (body && typeof body === 'object' && body.workOrder !== undefined && body.workOrder !== null) {
      messenger.send(messenger.messageTypes.refreshWorkOrdersOnStorage, { workOrderIds: [body.workOrder] });
    }
    if (!quiet) status.requestSuccess();
    return answer;
  }

  async function echo(address: string): Promise<{ ok: boolean; status: number; body: unknown }> {
    const response = await platform().http.send(`${address}${ECHO}`, { method: 'GET', cache: 'no-store' });
    const text = await response.text();
    return {
      ok: isOk(response.status),
      status: response.status,
      body: readBody(text, response.headers.get('Content-Type')),
    };
  }

  /** Stores what a probe of the server in use said about it. */
  async function storeServerInfo(address: string, body: unknown): Promise<void> {
    const storage = service('storageService');
    if (!sameAddress(address, identityServer)) {
      identityServer = address;
      await storage.setIdentity({});
    }
    const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (record.version !== undefined && record.version !== null) {
      await storage.setServerInfo({
        version: String(record.version),
        defaultAuthMode: record.defaultAuthMode as boolean,
      });
    } else {
      await storage.setServerInfo({ defaultAuthMode: true });
    }
  }

  const hasVersion = (body: unknown) =>
    typeof body === 'object' && body !== null && (body as Record<string, unknown>).version != null;

  async function checkConfigurationUrl(address: string): Promise<boolean | undefined> {
    const status = service('statusService');
    status.setIsBusy(true);
    try {
      const target = formatEndpointUrl(address);
      let answer;
      try {
        answer = await echo(target);
      } catch (error) {
        answer = { ok: false, status: NO_ANSWER, body: error };
      }
      if (!answer.ok) {
        // The alert of an address that does not answer as a server ("errorMessages.messageError-3").
        await service('errorRequestHandlerService').showRequestError({ status: -3, data: answer.body });
        return undefined;
      }
      try {
        if (sameAddress(target, base)) await storeServerInfo(target, answer.body);
      } catch (error) {
        console.error('The server information could not be stored:', error);
      }
      const body = answer.body;
      return hasVersion(body) || body === true || body === 'true' || body === 'OK' || body === 'ok';
    } finally {
      status.setIsBusy(false);
    }
  }

  async function login(credential: ServerCredential, model: Model, operation?: string) {
    noSession = undefined;
    const result = await service('statusService').doInBusyMode(async () => {
      const headers: Record<string, string> = {};
      await service('httpHeadersService').setApiCallHeadersDefault(headers);
      return send('POST', { url: operation || 'LoginP', data: credential, addTime: true, model, headers });
    });
    return result && typeof result === 'object' && 'config' in result ? (result as ApiAnswer) : undefined;
  }

  async function getAccessibleCompanies(credential: ServerCredential, model: Model, operation?: string) {
    const headers: Record<string, string> = {};
    await service('httpHeadersService').setApiCallHeadersDefault(headers);
    return send('POST', {
      url: operation || 'GetAccessibleCompaniesP',
      data: credential,
      addTime: true,
      model,
      headers,
    });
  }

  async function hasSession(credential: ServerCredential): Promise<unknown> {
    return (await send('POST', { url: 'HasSession', data: credential })).data;
  }

  /** The credential for a session login: the caller's record is left as it is; the copy goes without password. */
  const withoutPassword = (credential: ServerCredential): ServerCredential => ({
    ...credential,
    password: '',
  });
  const holdsSession = (answer: unknown) => answer === true || answer === 'true';

  /**
   * The last "HasSession" that found no session, as asked for the companies of a user. Sessions are opened by
   * this device's own logins only, so until one is attempted the answer still holds for that user's login: the
   * login is not kept waiting for the same question again. Were it wrong, the login would only go with the
   * password just typed instead of the session.
   */
  let noSession: { user: string; company: unknown } | undefined;
  const noCompany = (company: unknown) => company === undefined || company === null || company === '';
  const knownWithoutSession = (credential: ServerCredential) =>
    noSession !== undefined &&
    credential.userName === noSession.user &&
    // An answer for no company in particular covers every company; one for a company only that one.
    (noCompany(noSession.company) || String(noSession.company) === String(credential.company));

  async function sessionForLogin(credential: ServerCredential): Promise<boolean> {
    const known = knownWithoutSession(credential);
    // Whatever follows may open a session: no earlier answer is used after it.
    noSession = undefined;
    return known ? false : holdsSession(await hasSession(credential));
  }

  return {
    init(model) {
      companyModel = model;
      takeAddress();
    },
    get: (request) => send('GET', request),
    post: (request) => send('POST', request),
    hasSession,
    login,
    async loginWithSession(credential, model, useSession) {
      const session = await sessionForLogin(credential);
      if (useSession && session) return login(withoutPassword(credential), model, 'LoginWithSessionIdP');
      return login(credential, model, 'LoginP');
    },
    getAccessibleCompanies,
    async getAccessibleCompaniesWithSession(credential, model, useSession) {
      noSession = undefined;
      const session = holdsSession(await hasSession(credential));
      if (!session && typeof credential.userName === 'string') {
        noSession = { user: credential.userName, company: credential.company };
      }
      if (useSession && session) {
        return getAccessibleCompanies(
          withoutPassword(credential),
          model,
          'GetAccessibleCompaniesWithSessionP',
        );
      }
      return getAccessibleCompanies(credential, model, 'GetAccessibleCompaniesP');
    },
    async getCompanies() {
      await addressKnown;
      return send('GET', { url: 'GetCompanies/uuid', model: companyModel });
    },
    async checkLogin2steps() {
      await addressKnown;
      const target = base!;
      const answer = await echo(target);
      if (!answer.ok) throw answer;
      try {
        await storeServerInfo(target, answer.body);
      } catch (error) {
        console.error('The server information could not be stored:', error);
      }
      return hasVersion(answer.body) || answer.body === 'OK' || answer.body === 'ok';
    },
    checkConfigurationUrl: (address) => checkConfigurationUrl(address).catch(() => undefined),
    async checkCurrentConfigurationUrl() {
      await addressKnown;
      return checkConfigurationUrl(base ?? '').catch(() => undefined);
    },
  };
}

registerService('httpClient', createHttpClient);
