import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Writes the managed configuration that points a web deployment of the app at a server. */
export function writeAppConfig(distDir, serverUrl) {
  writeFileSync(join(distDir, 'app-config.json'), `${JSON.stringify({ serverUrl }, null, 2)}\n`);
}
