import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { writeAppConfig } from '../demo-server/appConfig.mjs';
import { createDemoServer } from '../demo-server/server.mjs';
import { distDir, testNow } from './browser';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The version today's build carries. */
export const appVersion = (
  JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }
).version;

/** This process's environment without what marks it as a test run, which would make a test build of the app. */
function buildEnvironment(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST')),
  );
}

/** Builds the app again into `outDir`, stamped with `version`: what a deployment would bring. */
export async function buildNextVersion(
  outDir: string,
  version: string,
  viteArgs: string[] = [],
): Promise<void> {
  await promisify(execFile)(
    join(root, 'node_modules/.bin/vite'),
    ['build', ...viteArgs, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, env: { ...buildEnvironment(), ORVANE_APP_VERSION: version } },
  );
}

/** Today's build in a folder of its own under `work`, served by a demo server, which the next build can replace. */
export async function deploy(work: string, nextBuild: string) {
  const folder = mkdtempSync(join(work, 'site-'));
  cpSync(distDir, folder, { recursive: true });
  const demo = createDemoServer({ control: true, clock: testNow, distDir: folder });
  const { url } = await demo.listen(0, '127.0.0.1');
  writeAppConfig(folder, url);
  return {
    url,
    close: () => demo.close(),
    /** Puts the next build where the current one was, as a deployment does. */
    replaceWithNext() {
      for (const name of readdirSync(folder)) rmSync(join(folder, name), { recursive: true, force: true });
      cpSync(nextBuild, folder, { recursive: true });
      writeAppConfig(folder, url);
    },
  };
}
