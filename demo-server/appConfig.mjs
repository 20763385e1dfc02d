import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The directions page the demo hands a favourites route to: "/latitude,longitude" follows per point. */
export const demoDirectionsUrl = 'https://www.google.com/maps/dir';

/** Writes the managed configuration that points a web deployment of the app at a server. */
export function writeAppConfig(distDir, serverUrl, directionsUrl = demoDirectionsUrl) {
  writeFileSync(
    join(distDir, 'app-config.json'),
    `${JSON.stringify({ serverUrl, directionsUrl }, null, 2)}\n`,
  );
}
