/*
 * Answers requests with files below one root folder, compressed when the client accepts it. The
 * handler decodes the path, keeps it inside the root, falls back to index.html for paths without
 * an extension, and then sets type and cache headers. The `Accept-Encoding` header decides between
 * brotli, gzip and the plain file, which is streamed from disk. Compressed bodies stay in a map
 * that the requests of one handler share.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Looked up by the extension with its dot; one that is not listed is sent as
 * "application/octet-stream".
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

// Already compressed formats gain nothing from a second pass.
const incompressible = new Set(['.png', '.jpg', '.ico', '.woff2']);

/**
 * The keys are the names `chooseEncoding` returns, so a new encoding must be added in both places.
 */
const encoders = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** The best encoding the request accepts (brotli, else gzip), or none. */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    // A name without a `q` weighs 1. A malformed weight becomes NaN, which is not above 0 and so
    // counts as not accepted.
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  // A name's own entry wins over "*", even with weight 0: "br;q=0, *" rules out brotli and still
  // allows gzip.
  const weight = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0);
  // The order of this list decides, not the higher weight; a weight only has to be above 0.
  return ['br', 'gzip'].find((name) => weight(name) > 0);
}

/**
 * Serves the built app; paths that name no file get index.html, so deep links open the app. `headers` gives the
 * headers every answer carries besides its own (the security headers), asked afresh for each request.
 */
export function createStaticHandler(root, { headers: commonHeaders = () => ({}) } = {}) {
  const base = resolve(root);
  // Each file is compressed once per encoding and version of the file, then served from memory.
  const compressed = new Map();
  const compressedBody = (file, info, encoding) => {
    const key = `${encoding}:${file}`;
    const version = `${info.size}:${info.mtimeMs}`;
    const cached = compressed.get(key);
    if (cached?.version === version) return cached.body;
    const body = readFile(file).then((raw) => encoders[encoding](raw));
    // The promise is stored before the work is done, so requests arriving meanwhile share one
    // compression. A changed size or modification time replaces the entry under the same key.
    compressed.set(key, { version, body });
    // A failed read is forgotten, so the next request tries again instead of getting the same
    // error.
    body.catch(() => compressed.delete(key));
    return body;
  };
  return async function serveStatic(req, res, pathname) {
    const common = commonHeaders();
    let decoded;
    try {
      // Throws on a broken escape such as "%zz", which is answered with 400.
      decoded = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400, common).end();
      return;
    }
    const target = resolve(join(base, normalize(decoded)));
    // The separator matters: without it a sibling such as "/srv/dist-old" would pass as being
    // inside "/srv/dist".
    if (target !== base && !target.startsWith(base + sep)) {
      res.writeHead(403, common).end();
      return;
    }
    let file = target;
    let info = await stat(file).catch(() => null);
    if (info?.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file).catch(() => null);
    }
    if (!info?.isFile()) {
      // A missing "/old.js" gets a 404, since a page sent in place of a script would only confuse
      // the browser; "/some/link" gets the app.
      if (extname(decoded)) {
        res.writeHead(404, { ...common, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = join(base, 'index.html');
      info = await stat(file).catch(() => null);
      if (!info?.isFile()) {
        res
          .writeHead(404, { ...common, 'Content-Type': 'text/plain; charset=utf-8' })
          .end('The app is not built: run npm run build');
        return;
      }
    }
    const name = file.slice(base.length);
    // Files in an assets folder may be kept for a year without asking again, so their names must
    // change with their content. Other files are checked on each use.
    const cache = name.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers = {
      ...common,
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cache,
    };
    const encoding = incompressible.has(extname(file))
      ? undefined
      : chooseEncoding(req.headers['accept-encoding']);
    // Set even when the plain file is sent, so that a shared cache keeps the answers for different
    // clients apart.
    if (!incompressible.has(extname(file))) headers.Vary = 'Accept-Encoding';
    if (encoding) {
      const body = await compressedBody(file, info, encoding);
      // The length is that of the compressed body, so a HEAD request has to compress the file too.
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
