// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lateServiceNames } from './serviceLoading';

// The build splits by imports: a module that looks a service up by name without importing it works only when
// something else happened to load that service first, and breaks when the chunks change.
const src = resolve(__dirname, '..');

/**
 * Walks the folder tree for .ts and .vue files, passing over folders named testing and .test.ts
 * files, so that names registered or looked up only in tests do not count.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles(src).map((path) => ({ path, text: readFileSync(path, 'utf8') }));

/**
 * Service name to the file whose text registers it; should two files register one name, the one
 * read last stands.
 */
const definedIn = new Map<string, string>();
for (const { path, text } of files) {
  for (const match of text.matchAll(/registerService\(\s*'(\w+)'/g)) definedIn.set(match[1] ?? '', path);
}

/**
 * Turns '@/services/registry' into services/registry.ts under src and takes a dotted path from the
 * importing file's folder. A package name gives undefined, as it cannot be a service module here.
 */
function resolveSpecifier(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(src, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined;
  if (!base) return undefined;
  return /\.(ts|vue)$/.test(base) ? base : `${base}.ts`;
}

/** What a file imports statically (named or for its side effect), as absolute paths. */
function staticImports(path: string, text: string): Set<string> {
  const found = new Set<string>();
  // The from part is optional so that side-effect imports match; a dynamic import( has no space
  // after the keyword and is left out.
  for (const match of text.matchAll(/^\s*(?:import|export)\s(?:[^'"]*?\sfrom\s)?['"]([^'"]+)['"]/gm)) {
    // A type import is erased on compilation, so it would not run the module's registration.
    if (/^\s*import\s+type\s/.test(match[0])) continue;
    const target = resolveSpecifier(path, match[1] ?? '');
    if (target) found.add(target);
  }
  return found;
}

describe('service lookups', () => {
  it('finds every service module in the sources', () => {
    // A floor, not an exact count: services can be added freely, but a pattern or walk that
    // stopped matching is noticed.
    expect(definedIn.size).toBeGreaterThan(50);
    for (const name of lateServiceNames) expect(definedIn.has(name), name).toBe(true);
  });

  it('every file that looks a service up imports the module that registers it', () => {
    const late = new Set<string>(lateServiceNames);
    const missing: string[] = [];
    for (const { path, text } of files) {
      const imports = staticImports(path, text);
      for (const match of text.matchAll(/\bservice\(\s*'(\w+)'/g)) {
        const name = match[1] ?? '';
        const module = definedIn.get(name);
        // Late names are exempt because the next test forbids importing them, and a file that
        // registers the name itself needs no import.
        if (late.has(name) || module === path || (module && imports.has(module))) continue;
        missing.push(
          `${relative(src, path)} looks up ${name} without importing ${module ? relative(src, module) : '(no module)'}`,
        );
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });

  it('no file imports a service fetched after the first screen, which would pull it into that file’s chunk', () => {
    const lateModules = new Set(lateServiceNames.map((name) => definedIn.get(name)));
    const offending = files
      .filter(({ path, text }) => [...staticImports(path, text)].some((target) => lateModules.has(target)))
      .map(({ path }) => relative(src, path));
    expect(offending).toEqual([]);
  });
});
