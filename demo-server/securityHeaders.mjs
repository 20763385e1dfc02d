/** The origin of an http(s) address ("https://host:port"), or undefined for anything else. */
function httpOrigin(address) {
  if (typeof address !== 'string') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The source a tile address template is fetched from. A subdomain placeholder in the first label of the host
 * ("https://{s}.tiles.example.org/{z}/{x}/{y}.png") becomes a wildcard for that label; a placeholder anywhere
 * else in the host cannot be written as a source, so no source is given and the tiles are refused.
 */
export function tileSource(template) {
  if (typeof template !== 'string') return undefined;
  const match = /^(https?):\/\/\{[a-z]+\}\.([^/{}?#]+)(?:[/?#]|$)/i.exec(template.trim());
  if (match) return `${match[1].toLowerCase()}://*.${match[2].toLowerCase()}`;
  const authority = /^https?:\/\/([^/?#]*)/i.exec(template.trim())?.[1];
  if (authority === undefined || authority.includes('{')) return undefined;
  return httpOrigin(template);
}

const unique = (sources) => [...new Set(sources.filter((source) => source !== undefined))];

/**
 * The Content-Security-Policy the app needs, given its managed configuration (the app-config.json keys
 * `serverUrl` and `mapTileUrl`) and the other servers its users may switch to: its own scripts and styles,
 * the barcode reader's WebAssembly, the maintenance servers for requests and documents, pictures from data and
 * blob addresses and the tile server, no plug-in objects, no framing by other pages.
 */
export function contentSecurityPolicy({ serverUrl, mapTileUrl, otherServerUrls = [] } = {}) {
  const directives = {
    'default-src': ["'self'"],
    // The bundled barcode reader compiles its WebAssembly module: nothing else is evaluated.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // The toolkit's scoped components add their styles as <style> elements while the app runs. A nonce cannot
    // serve: the page comes from the offline cache, the same for every visit; hashes would change with every
    // release of the toolkit. Scripts stay strict.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': unique(["'self'", 'data:', 'blob:', tileSource(mapTileUrl)]),
    'connect-src': unique(["'self'", httpOrigin(serverUrl), ...otherServerUrls.map(httpOrigin)]),
    'font-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The headers every page and file of the app is served with, the policy included. */
export function securityHeaders(config = {}) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(config),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
    // For browsers that predate frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}
