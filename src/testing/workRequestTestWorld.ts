/*
 * Runs work request tests on the app's own services, with the surroundings replaced: an msw
 * server, an in-memory IndexedDB and the fake phone. A request under the base address is recorded
 * first and then answered from the replies the test has set. The test starts and closes the server
 * itself, as it is only built here. Sign-in fills both the stored identity and the session state,
 * and returns and dialogs are read back as plain lists.
 */
import { IDBFactory } from 'fake-indexeddb';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { mainState, userInfo } from '@/services/session/sessionStore';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/services/offline/dataService';
import '@/services/navigation/navigationService';
import '@/services/http/settings';
import '@/services/storage/storageService';

const BASE = 'https://server.test/webservices/public/mobileservice.svc/';

/** One request the screens sent, as the server would read it. */
export interface SentRequest {
  method: string;
  operation: string;
  query: Record<string, string>;
  body: unknown;
}

export type Reply = (request: SentRequest) => Response | Promise<Response>;

/** A stand-in server that records every request; operations without a reply answer `true`. */
export function recordingServer() {
  const sent: SentRequest[] = [];
  const replies: Record<string, Reply> = {};
  const server = setupServer(
    http.all(`${BASE}*`, async ({ request }) => {
      const url = new URL(request.url);
      // Only the part after the base path is kept, decoded: a path ending in
      // mobileservice.svc/Orders/5 gives "Orders/5".
      const operation = decodeURIComponent(url.pathname.slice(new URL(BASE).pathname.length));
      const query: Record<string, string> = {};
      for (const [name, value] of url.searchParams) if (name !== 't') query[name] = value;
      // An empty body stays undefined, since JSON.parse would throw on an empty text.
      const text = request.method === 'POST' ? await request.text() : '';
      const seen = { method: request.method, operation, query, body: text ? JSON.parse(text) : undefined };
      // Recorded before the reply runs, so a request whose answer is held or fails can already be
      // seen.
      sent.push(seen);
      // Replies are keyed by the first segment: "Orders/5" and "Orders/7" both use the reply set
      // for "Orders".
      const reply = replies[operation.split('/')[0]!];
      return reply ? reply(seen) : HttpResponse.json(true);
    }),
  );
  return {
    sent,
    replies,
    server,
    of: (operation: string) => sent.filter((request) => request.operation.split('/')[0] === operation),
    reset() {
      // Emptied in place, because the handler and the test hold this same array.
      sent.length = 0;
      for (const key of Object.keys(replies)) delete replies[key];
    },
  };
}

export const json = (body: unknown) => () => HttpResponse.json(body as never);
export const quoted = (text: string) => () =>
  new HttpResponse(`"${text}"`, { headers: { 'Content-Type': 'text/plain' } });

export interface SignInOptions {
  serverVersion?: string;
  workRequestRejectionRule?: number;
  menuOption?: string[];
  online?: boolean;
  isRequester?: boolean;
  requesterCode?: string;
}

/** A signed-in user on a fresh device, online unless told otherwise. */
export async function signIn(options: SignInOptions = {}): Promise<void> {
  // A new factory starts without databases, so it must be in place before the storage is
  // initialized below.
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.serverUrl = 'https://server.test';
  await service('settings').ready();
  await service('storageService').initializeStorage('ana');
  const online = options.online ?? true;
  // Defaults replace only null or undefined: an empty menuOption stays empty, and online false
  // stays offline.
  await service('storageService').setIdentity({
    userCode: 'ana',
    username: 'ana',
    serverVersion: options.serverVersion ?? '15.0',
    modeOnline: online,
    isWorker: true,
    workerCode: 'W1',
    workRequestRejectionRule: options.workRequestRejectionRule,
    menuOption: options.menuOption ?? ['59', '60', '61', '62'],
    wrFieldDetail: ['workRequestState', 'priority', 'asset'],
    isRequester: options.isRequester,
    requesterCode: options.requesterCode,
  });
  service('dataService').init(online);
  // The copies the login's set-up makes of that identity.
  Object.assign(mainState, {
    workRequestRejectionRule: options.workRequestRejectionRule,
    menuOption: options.menuOption ?? ['59', '60', '61', '62'],
    isRequester: options.isRequester,
    requesterCode: options.requesterCode,
  });
  mainState.modeOnline = online;
  userInfo.userLogged = true;
}

/** Records the page's returns instead of moving. */
export function recordNavigation() {
  // The returned array is live: later returns are added to it, with undefined for one without
  // data.
  const backs: unknown[] = [];
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    pages: { ...navigation.pages, workRequestManage: '/workRequestManage' },
    navigateBack: (data?: unknown) => {
      backs.push(data);
      return Promise.resolve();
    },
  });
  return backs;
}

export const dialogs = () => fakePlatform().shownDialogs;
