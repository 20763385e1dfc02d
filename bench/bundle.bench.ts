import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { routeConfiguration, type RouteEntry } from '../src/app/routeConfiguration';

/** One chunk of the build's manifest. */
interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const dist = join(__dirname, '..', 'dist');
const manifestPath = join(dist, '.vite', 'manifest.json');
const LOGIN_GOAL_KIB = 170;
const ROUTE_GOAL_KIB = 100;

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

function readManifest(): Record<string, ManifestChunk> {
  if (!existsSync(manifestPath)) throw new Error('No build manifest: run "npm run build" first');
  return JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
}

/** The manifest key of a route's screen: a layout "app/x/y" is src/app/x/Y.vue, a component "z" a stock screen. */
function screenKey(route: RouteEntry): string | undefined {
  const settings = {
    ...route,
    ...(route.controller ? routeConfiguration.controllers[route.controller] : {}),
  };
  const capital = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
  if (settings.templateUrl) {
    const slash = settings.templateUrl.lastIndexOf('/');
    return `src/${settings.templateUrl.slice(0, slash)}/${capital(settings.templateUrl.slice(slash + 1))}.vue`;
  }
  if (route.component) return `src/app/stocks/${capital(route.component)}.vue`;
  return undefined;
}

it('JavaScript of the login screen against the whole app, gzip', () => {
  const manifest = readManifest();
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

it("JavaScript of each route's own screen beyond what the logged-in shell has loaded, gzip", () => {
  const manifest = readManifest();
  const keys = Object.keys(manifest);
  // The shell a user has by the first screen: the entry, the frame's parts drawn just after the login screen
  // (the drawer, the header's bands), the post-login set-up and the drawer's entries.
  const shellSources = new Set([
    'src/services/session/userLoggedActionsService.ts',
    'src/app/common/navigation/NavigationMenuApp.vue',
    'src/app/common/AppUpdateNotice.vue',
    'src/app/common/MissingMastersNotice.vue',
  ]);
  const shellKeys = keys.filter(
    (key) =>
      manifest[key]?.isEntry ||
      shellSources.has(manifest[key]?.src ?? '') ||
      manifest[key]?.name === 'NavigateMenuOptions',
  );
  const shell = staticClosure(manifest, shellKeys);
  const rows = Object.entries(routeConfiguration.routes).map(([name, route]) => {
    const key = screenKey(route);
    // The login screen comes with the entry: it has nothing of its own beyond the shell.
    if (key === 'src/app/login/Login.vue' && !(key in manifest)) return { name, path: route.path, kib: 0 };
    if (!key || !(key in manifest)) return { name, path: route.path, kib: undefined };
    const own = [...staticClosure(manifest, [key])].filter((file) => !shell.has(file));
    return { name, path: route.path, kib: gzipKiB(own) };
  });
  const measured = rows.filter((row): row is typeof row & { kib: number } => row.kib !== undefined);
  const over = measured.filter((row) => row.kib > ROUTE_GOAL_KIB);
  const lines = measured
    .sort((a, b) => b.kib - a.kib)
    .map((row) => `  ${row.kib.toFixed(1).padStart(6)} KiB  ${row.path} (${row.name})`);
  const missing = rows.filter((row) => row.kib === undefined).map((row) => row.path);
  console.log(
    [
      `route JavaScript beyond the shell (${gzipKiB(shell).toFixed(1)} KiB gzip), goal <= ${ROUTE_GOAL_KIB} KiB each: ` +
        `largest ${measured[0]?.kib.toFixed(1) ?? '-'} KiB; ${measured.length} routes measured, ` +
        `${over.length === 0 ? 'all within goal' : `OVER GOAL: ${over.map((row) => row.path).join(', ')}`}`,
      ...lines,
      ...(missing.length > 0 ? [`  no screen in this build: ${missing.join(', ')}`] : []),
    ].join('\n'),
  );
  expect(measured.length).toBeGreaterThan(0);
});
