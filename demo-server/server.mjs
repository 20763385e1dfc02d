import { createServer } from 'node:http';
import { createFaults } from './faults.mjs';
import { probeOperations } from './operations/probe.mjs';
import { createStaticHandler } from './static.mjs';
import { createStore } from './store.mjs';

export const servicePath = '/webservices/public/mobileservice.svc/';

const allowedHeaders = 'Content-Type, Device, TimeZone, orvaneAuth, Position, Cache-Control';

/** Every operation the demo server answers, by name. Later families are added to this table. */
export const operations = { ...probeOperations };

function corsHeaders(req) {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': allowedHeaders,
    'Access-Control-Expose-Headers': 'Content-Disposition, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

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
    return JSON.parse(text);
  } catch {
    throw Object.assign(new Error('Request body is not JSON'), { status: 400 });
  }
}

function send(res, cors, status, answer) {
  if (answer.raw !== undefined) {
    res.writeHead(status, {
      ...cors,
      'Content-Type': answer.contentType ?? 'application/octet-stream',
      ...answer.headers,
    });
    res.end(answer.raw);
    return;
  }
  if (answer.text !== undefined) {
    res.writeHead(status, { ...cors, 'Content-Type': answer.contentType ?? 'text/plain; charset=utf-8' });
    res.end(answer.text);
    return;
  }
  const body = answer.json === undefined ? '' : JSON.stringify(answer.json);
  res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(body);
}

/**
 * A stand-in maintenance server: the web service under `servicePath` answered from an in-memory store,
 * and the built app from `distDir` on the same origin.
 */
export function createDemoServer({ distDir, fixtures, log = false, control = false } = {}) {
  const store = createStore(fixtures);
  const faults = createFaults();
  const serveStatic = distDir ? createStaticHandler(distDir) : null;
  const sockets = new Set();

  async function handleOperation(req, res, rest, url) {
    const cors = corsHeaders(req);
    const slash = rest.indexOf('/');
    const name = slash < 0 ? rest : rest.slice(0, slash);
    let arg;
    try {
      arg = slash < 0 ? undefined : decodeURIComponent(rest.slice(slash + 1));
    } catch {
      send(res, cors, 400, { json: { error: 'Malformed address' } });
      return;
    }
    const operation = Object.entries(operations).find(
      ([key]) => key.toLowerCase() === name.toLowerCase(),
    )?.[1];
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
    if (!operation.public) {
      const token = req.headers.orvaneauth;
      if (typeof token !== 'string' || !store.sessions?.has(token)) {
        send(res, cors, 401, { json: { error: 'Session not valid' } });
        return;
      }
    }
    const body = req.method === 'POST' ? await readBody(req) : undefined;
    const answer = await operation.handle({
      method: req.method,
      arg,
      query: url.searchParams,
      body,
      headers: req.headers,
      store,
    });
    send(res, cors, answer.status ?? 200, answer);
  }

  async function handleControl(req, res, url) {
    const cors = corsHeaders(req);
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
    send(res, cors, 404, { json: { error: 'Unknown control' } });
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const started = Date.now();
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders(req)).end();
      } else if (url.pathname.toLowerCase().startsWith(servicePath)) {
        await handleOperation(req, res, url.pathname.slice(servicePath.length), url);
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
      if (log) console.log(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`);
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
