/*
 * Checks that the route table, the list of screen files and the files on disk agree, and that the
 * loader refuses a screen it cannot find. The second group reads the list from the source text, so
 * it sees the paths as written and not just those the bundler resolved.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getRoutesInfo } from './routeConfigurator';
import { hasScreenFile } from './screenTable';
import { screenFileOf, screenLoader } from './screens';

describe('screens of the routes', () => {
  it('refuses to load a screen the build does not have, naming its route', async () => {
    // This layout path becomes './nowhere/AssetSpare.vue', which the list does not hold.
    const info = { key: 'assetSpare' as const, properties: { templateUrl: 'app/nowhere/assetSpare' } };
    expect(hasScreenFile(screenFileOf(info))).toBe(false);
    await expect(screenLoader(info)()).rejects.toThrow(/assetSpare/);
  });

  it('loads a written screen from its layout path', async () => {
    const info = { key: 'homeOptions' as const, properties: { templateUrl: 'app/homeOptions/homeOptions' } };
    expect(hasScreenFile(screenFileOf(info))).toBe(true);
    const screen = await screenLoader(info)();
    // Both imports yield the same module, so the component can be compared by identity.
    expect(screen).toBe((await import('./homeOptions/HomeOptions.vue')).default);
  });
});

describe('every route and every screen file', () => {
  // The loader's lists are literal (the bundler reads them; the first screen is bundled at once): read the
  // screen files they name from the source.
  const source = readFileSync(join(process.cwd(), 'src/app/screenTable.ts'), 'utf8');
  // The pattern takes every quoted .vue path except those under ./common/, and the set drops
  // repeats. It also picks up the login path, which the source quotes in hasScreenFile.
  const listed = [
    ...new Set([...source.matchAll(/'(\.\/(?!common\/)[^']+\.vue)'/g)].map((match) => match[1])),
  ];
  const routes = getRoutesInfo().routes;

  it.each(routes.map((info) => [info.key, info] as const))(
    '%s names a screen file that exists and is listed',
    (_key, info) => {
      const file = screenFileOf(info);
      expect(file).toBeDefined();
      expect(existsSync(join(process.cwd(), 'src/app', file!))).toBe(true);
      expect(hasScreenFile(file)).toBe(true);
      if (file !== './login/Login.vue') expect(listed).toContain(file);
    },
  );

  it('lists only files some route names', () => {
    const named = new Set(routes.map((info) => screenFileOf(info)));
    // An empty list would pass the next check without testing anything.
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.filter((file) => !named.has(file))).toEqual([]);
  });
});
