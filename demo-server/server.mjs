import { createServer } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { appConfigReader } from './appConfig.mjs';
import { createFaults } from './faults.mjs';
import { loadFixtures } from './fixtures.mjs';
import { assetOperations } from './operations/assets.mjs';
import { findUser } from './operations/common.mjs';
import { contentTypeOf, documentBytes, fileAnswer, fileOperations } from './operations/files.mjs';
import { masterOperations } from './operations/masters.mjs';
import { notificationOperations } from './operations/notifications.mjs';
import { panelOperations } from './operations/panels.mjs';
import { probeOperations } from './operations/probe.mjs';
import { recordOperations } from './operations/records.mjs';
import { sessionOperations } from './operations/session.mjs';
import { stockOperations } from './operations/stock.mjs';
import { workOrderOperations } from './operations/workOrders.mjs';
import { workRequestOperations } from './operations/workRequests.mjs';
import { requestLogLine } from './requestLog.mjs';
import { securityHeaders } from './securityHeaders.mjs';
import { chooseEncoding, createStaticHandler } from './static.mjs';
import { createStore } from './store.mjs';
import { Refusal } from './wire.mjs';

export const servicePath = '/webservices/public/mobileservice.svc/';

const allowedHeaders = 'Content-Type, Device, TimeZone, orvaneAuth, Position, Cache-Control';

/** Every operation the demo server answers, by name. Later families are added to this table. */
export const operations = {
  ...probeOperations,
  ...sessionOperations,
  ...masterOperations,
  ...workOrderOperations,
  ...workRequestOperations,
  ...recordOperations,
  ...fileOperations,
  ...assetOperations,
  ...stockOperations,
  ...notificationOperations,
  ...panelOperations,
};

/** Documents that older servers publish as plain files, outside the web service. */
export const documentsPath = '/documents/';

function corsHeaders(req) {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': allowedHeaders,
    'Access-Control-Expose-Headers': 'Content-Disposition, Content-Type, Content-Length',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** The bodies read, by request, for the request log. */
const bodies = new WeakMap();

async function readBody(req, limit = 64 * 1024 * 1024) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) throw Object.assign(new Error('Request body too large'), { status: 413 });
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    const body = JSON.parse(text);
    bodies.set(req, body);
    return body;
  } catch {
    throw Object.assign(new Error('Request body is not JSON'), { status: 400 });
  }
}

/** Below this many bytes an answer goes as it is: compressing it would save less than a packet. */
export const compressFromBytes = 1024;

// Fast settings: the answer is made for each request, and the time to compress it is part of the wait.
const answerEncoders = {
  br: (body) =>
    brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipSync(body, { level: 6 }),
};

/**
 * The body as it goes on the wire: JSON and text answers compressed by the best encoding the request accepts,
 * once they are large enough. Files are sent as they are, so that their Content-Length stays their size.
 */
function encodeAnswer(req, body, compressible) {
  if (!compressible) return { body, headers: {} };
  // The answer differs by the request's Accept-Encoding, whether this one was compressed or not.
  const headers = { Vary: 'Accept-Encoding' };
  const encoding =
    body.length >= compressFromBytes ? chooseEncoding(req?.headers['accept-encoding']) : undefined;
  if (!encoding) return { body, headers };
  return { body: answerEncoders[encoding](body), headers: { ...headers, 'Content-Encoding': encoding } };
}

function send(res, cors, status, answer) {
  let body;
  let type;
  if (answer.raw !== undefined) {
    body = Buffer.from(answer.raw);
    type = answer.contentType ?? 'application/octet-stream';
  } else if (answer.text !== undefined) {
    body = Buffer.from(answer.text, 'utf8');
    type = answer.contentType ?? 'text/plain; charset=utf-8';
  } else {
    body = Buffer.from(answer.json === undefined ? '' : JSON.stringify(answer.json), 'utf8');
    type = 'application/json; charset=utf-8';
  }
  const encoded = encodeAnswer(res.req, body, answer.raw === undefined);
  const vary = [cors.Vary, encoded.headers.Vary].filter(Boolean).join(', ');
  // A HEAD answer carries the headers of the GET answer, and no body.
  res.writeHead(status, {
    ...cors,
    ...encoded.headers,
    ...(vary ? { Vary: vary } : {}),
    'Content-Type': type,
    'Content-Length': encoded.body.length,
    'X-Content-Type-Options': 'nosniff',
    ...answer.headers,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : encoded.body);
}

/** The last position the phone reported ("latitude$longitude$time"), kept for the nearby-workers search. */
function notePosition(store, session, header) {
  const worker = session.user?.profile?.isWorker
    ? (session.user.profile.workerCode ?? session.userCode)
    : null;
  if (!worker || typeof header !== 'string') return;
  const [latitude, longitude, time] = header.split('$').map(Number);
  if ([latitude, longitude].every(Number.isFinite) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)
    store.positions[worker] = { latitude, longitude, time: Number.isFinite(time) ? time : store.now() };
}

/** The same sample data on a server of another version, so that the clients' version gates can be walked. */
function withVersion(fixtures, version) {
  return { ...fixtures, server: { ...fixtures.server, version } };
}

/**
 * A stand-in maintenance server: the web service under `servicePath` answered from an in-memory store,
 * and the built app from `distDir` on the same origin.
 */
export function createDemoServer({
  distDir,
  fixtures,
  serverVersion,
  log = false,
  control = false,
  extraPendingWorkOrders = 0,
  clock = Date.now,
  mapTileUrl,
  otherServerUrls = [],
  masterTables,
} = {}) {
  const seed =
    serverVersion === undefined ? fixtures : withVersion(fixtures ?? loadFixtures(), serverVersion);
  const storeOptions = { extraPendingWorkOrders, clock, masterTables };
  const store = createStore(seed, storeOptions);
  const faults = createFaults();
  /** The operations that reached a handler since the start or the last reset, oldest first, with their bodies. */
  const received = [];
  // The app's pages carry the policy its own configuration calls for, read again whenever it is rewritten.
  const appConfig = distDir ? appConfigReader(distDir) : () => ({});
  const tileTemplate = () => {
    const configured = appConfig().mapTileUrl;
    return typeof configured === 'string' && configured.trim() ? configured : mapTileUrl;
  };
  const serveStatic = distDir
    ? createStaticHandler(distDir, {
        headers: () =>
          securityHeaders({ serverUrl: appConfig().serverUrl, mapTileUrl: tileTemplate(), otherServerUrls }),
      })
    : null;
  const writeLog = typeof log === 'function' ? log : log ? (line) => console.log(line) : undefined;
  const sockets = new Set();

  async function handleOperation(req, res, rest, url) {
    const cors = corsHeaders(req);
    const slash = rest.indexOf('/');
    const name = slash < 0 ? rest : rest.slice(0, slash);
    const rawArg = slash < 0 ? undefined : rest.slice(slash + 1);
    // The argument is one path segment: a code with "/" in it must come percent-encoded.
    if (rawArg?.includes('/')) {
      send(res, cors, 404, { json: { error: `Unknown operation ${rest}` } });
      return;
    }
    let arg;
    try {
      arg = rawArg === undefined ? undefined : decodeURIComponent(rawArg);
    } catch {
      send(res, cors, 400, { json: { error: 'Malformed address' } });
      return;
    }
    const [operationName, operation] =
      Object.entries(operations).find(([key]) => key.toLowerCase() === name.toLowerCase()) ?? [];
    if (!operation) {
      send(res, cors, 404, { json: { error: `Unknown operation ${name}` } });
      return;
    }
    const fault = faults.take(name);
    if (fault?.mode === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
    if (fault?.mode === 'fail') {
      send(res, cors, fault.status ?? 500, fault.body === undefined ? { text: '' } : { json: fault.body });
      return;
    }
    const method = operation.method ?? 'GET';
    if (req.method !== method && !(req.method === 'HEAD' && method === 'GET')) {
      res.setHeader('Allow', method === 'GET' ? 'GET, HEAD' : method);
      send(res, cors, 405, { json: { error: `${name} takes ${method}` } });
      return;
    }
    let session;
    if (!operation.public) {
      const token = req.headers.orvaneauth;
      const open = typeof token === 'string' ? store.sessions.get(token) : undefined;
      const user = open && findUser(store, open.userCode);
      if (!user) {
        send(res, cors, 401, { json: { error: 'Session not valid' } });
        return;
      }
      session = { ...open, user };
      notePosition(store, session, req.headers.position);
    }
    const body = req.method === 'POST' ? await readBody(req) : undefined;
    const entry = { operation: operationName, method: req.method, arg, body, status: 0 };
    received.push(entry);
    let answer;
    try {
      answer = await operation.handle({
        method: req.method,
        arg,
        query: url.searchParams,
        body,
        headers: req.headers,
        store,
        session,
      });
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      answer = { status: error.status, json: { error: error.message } };
    }
    entry.status = answer.status ?? 200;
    send(res, cors, answer.status ?? 200, answer);
  }

  /** Serves a document by its published path, as plain files are: no session, HEAD and GET. */
  function handleDocument(req, res, url) {
    const cors = corsHeaders(req);
    let path;
    try {
      path = decodeURIComponent(url.pathname.slice(1));
    } catch {
      send(res, cors, 400, { text: 'Malformed address' });
      return;
    }
    const doc = store.documents.find((entry) => {
      try {
        return decodeURIComponent(entry.serverDocumentURL ?? '') === path;
      } catch {
        return false;
      }
    });
    if (!doc) {
      send(res, cors, 404, { text: 'Not found' });
      return;
    }
    send(
      res,
      cors,
      200,
      fileAnswer(doc.document, documentBytes(doc), doc.contentType ?? contentTypeOf(doc.document)),
    );
  }

  /** The origins the server answers the app at: its own address, and the loopback names for a loopback one. */
  function ownOrigins() {
    const address = server.address();
    if (!address || typeof address === 'string') return new Set();
    const loopbackOrAny = ['127.0.0.1', '::1', '0.0.0.0', '::'].includes(address.address);
    const names = loopbackOrAny
      ? ['127.0.0.1', 'localhost', '[::1]']
      : [address.address.includes(':') ? `[${address.address}]` : address.address];
    return new Set(names.map((name) => `http://${name}:${address.port}`));
  }

  /**
   * A control route resets or breaks the server for everyone: only its own pages and callers outside a
   * browser (tests and scripts, which send no Origin) may use it, never a page of another site.
   */
  function controlAllowed(req) {
    const origin = req.headers.origin;
    if (origin !== undefined) return ownOrigins().has(origin);
    const site = req.headers['sec-fetch-site'];
    return site === undefined || site === 'same-origin' || site === 'none';
  }

  async function handleControl(req, res, url) {
    // Same-origin answers: no CORS headers, so no other origin may read them either.
    const cors = {};
    if (!controlAllowed(req)) {
      send(res, cors, 403, { json: { error: "Control routes answer only the demo server's own origin" } });
      return;
    }
    if (url.pathname === '/__demo/faults') {
      if (req.method === 'POST') {
        const { operation, ...fault } = (await readBody(req)) ?? {};
        faults.set(operation ?? '*', fault);
      } else if (req.method === 'DELETE') {
        faults.clear();
      }
      send(res, cors, 200, { json: faults.list() });
      return;
    }
    if (url.pathname === '/__demo/reset' && req.method === 'POST') {
      reset();
      send(res, cors, 200, { json: true });
      return;
    }
    send(res, cors, 404, { json: { error: 'Unknown control' } });
  }

  /** Back to the fixtures: every record, stock figure and session made since is dropped. */
  function reset() {
    for (const key of Object.keys(store)) delete store[key];
    Object.assign(store, createStore(seed, storeOptions));
    received.length = 0;
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const started = Date.now();
    const at = clock();
    try {
      if (req.method === 'OPTIONS') {
        // No other origin is granted a preflight for a control route.
        res.writeHead(204, url.pathname.startsWith('/__demo/') ? {} : corsHeaders(req)).end();
      } else if (url.pathname.toLowerCase().startsWith(servicePath)) {
        await handleOperation(req, res, url.pathname.slice(servicePath.length), url);
      } else if (url.pathname.startsWith(documentsPath) && (req.method === 'GET' || req.method === 'HEAD')) {
        handleDocument(req, res, url);
      } else if (control && url.pathname.startsWith('/__demo/')) {
        await handleControl(req, res, url);
      } else if (serveStatic && (req.method === 'GET' || req.method === 'HEAD')) {
        await serveStatic(req, res, url.pathname);
      } else {
        res.writeHead(404).end();
      }
    } catch (error) {
      if (!res.headersSent)
        send(res, corsHeaders(req), error.status ?? 500, { json: { error: error.message } });
      else res.destroy();
    } finally {
      writeLog?.(
        requestLogLine({
          at,
          method: req.method,
          pathname: url.pathname,
          searchParams: url.searchParams,
          // A dropped connection was never answered.
          status: res.headersSent ? res.statusCode : 'unanswered',
          ms: Date.now() - started,
          body: bodies.get(req),
        }),
      );
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return {
    server,
    store,
    faults,
    received,
    reset,
    /** Starts listening; completes with the address the server answers at. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address();
          const shown = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
          resolve({ port: address.port, url: `http://${shown}:${address.port}/` });
        });
      });
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
