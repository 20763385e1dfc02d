import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The directions page the demo hands a favourites route to: "/latitude,longitude" follows per point. */
export const demoDirectionsUrl = 'https://www.google.com/maps/dir';

/**
 * Writes the managed configuration that points a web deployment of the app at a server; `more` adds keys
 * (say `mapTileUrl`).
 */
export function writeAppConfig(distDir, serverUrl, directionsUrl = demoDirectionsUrl, more = {}) {
  writeFileSync(
    join(distDir, 'app-config.json'),
    `${JSON.stringify({ serverUrl, directionsUrl, ...more }, null, 2)}\n`,
  );
}

/**
 * A reader of the managed configuration in `distDir`, read again only when the file has changed; an absent or
 * unreadable file reads as no keys.
 */
export function appConfigReader(distDir) {
  const file = join(distDir, 'app-config.json');
  let seen;
  let config = {};
  return () => {
    const info = statSync(file, { throwIfNoEntry: false });
    const version = info ? `${info.size}:${info.mtimeMs}` : undefined;
    if (version === seen) return config;
    seen = version;
    try {
      const parsed = version === undefined ? {} : JSON.parse(readFileSync(file, 'utf8'));
      config = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
    } catch {
      config = {};
    }
    return config;
  };
}
