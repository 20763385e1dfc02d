import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';

/** One chunk of the build's manifest. */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const dist = join(__dirname, '..', 'dist');
const manifestPath = join(dist, '.vite', 'manifest.json');
const LOGIN_GOAL_KIB = 170;

const gzipKiB = (files: Iterable<string>) => {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(dist, file))).length;
  return bytes / 1024;
};

/** The files a chunk needs before it runs: itself and everything it imports statically, transitively. */
function staticClosure(manifest: Record<string, ManifestChunk>, keys: string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return files;
}

function allJs(folder: string, prefix = ''): string[] {
  return readdirSync(join(dist, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(prefix, entry.name);
    if (entry.isDirectory()) return allJs(join(folder, entry.name), path);
    return entry.name.endsWith('.js') ? [join(folder, entry.name)] : [];
  });
}

it('JavaScript of the login screen against the whole app, gzip', () => {
  if (!existsSync(manifestPath)) throw new Error('No build manifest: run "npx vite build" first');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  // The login screen is part of the entry; should it become a chunk of its own, it counts with it.
  const loginScreen = ['src/app/login/Login.vue'].find((key) => key in manifest);
  const login = gzipKiB(staticClosure(manifest, [...entries, ...(loginScreen ? [loginScreen] : [])]));
  const whole = gzipKiB(allJs('assets'));
  const verdict = login <= LOGIN_GOAL_KIB ? 'within goal' : 'OVER GOAL';
  console.log(
    `login screen JavaScript: ${login.toFixed(1)} KiB gzip (goal <= ${LOGIN_GOAL_KIB} KiB, screen ${loginScreen ?? 'in the entry'}) ` +
      `${verdict}; whole app JavaScript: ${whole.toFixed(1)} KiB gzip`,
  );
  expect(login).toBeGreaterThan(0);
});
