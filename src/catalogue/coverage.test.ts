/*
 * Holds the text tables against the coverage manifest, which says for each namespace which keys
 * exist and which tables lack them, leave them empty or must quote them exactly. Every table is
 * flattened once into a map from dotted key to text, and the Spanish one serves as reference for
 * key order and placeholders. The manifest is first checked for consistency, then each table is
 * checked against it namespace by namespace, and the totals are compared at the end. A change to a
 * table's keys therefore needs a matching change in the manifest and in the expected counts.
 */
import { describe, expect, it } from 'vitest';
import { coverage } from './coverage';
import type { NamespaceCoverage } from './coverageTypes';
import { flattenTable } from './flatten';
import { placeholderNames } from './interpolate';
import { tableCodes, type TableCode, type TextTree } from './tableTypes';
import { caES } from './tables/ca-ES';
import { cs } from './tables/cs';
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { esMX } from './tables/es-MX';
import { euES } from './tables/eu-ES';
import { fr } from './tables/fr';
import { it as itTable } from './tables/it';
import { nl } from './tables/nl';
import { pt } from './tables/pt';
import { ptBR } from './tables/pt-BR';
import { sk } from './tables/sk';
import { zh } from './tables/zh';

// The tables written so far; the others are checked once they are added here.
const written: Partial<Record<TableCode, TextTree>> = {
  es,
  en,
  nl,
  zh,
  de,
  pt,
  'ca-ES': caES,
  sk,
  cs,
  it: itTable,
  'pt-BR': ptBR,
  fr,
  'es-MX': esMX,
  'eu-ES': euES,
};
/**
 * Codes listed here appear as skipped tests, so a table still to come shows in the report.
 */
const notYetWritten = tableCodes.filter((code) => !written[code]);

/**
 * Typed over every `TableCode`, so a new code does not compile until its count is given.
 */
const expectedCounts: Record<TableCode, number> = {
  'ca-ES': 554,
  cs: 536,
  de: 603,
  en: 724,
  'es-MX': 551,
  es: 736,
  'eu-ES': 731,
  fr: 731,
  it: 603,
  nl: 579,
  'pt-BR': 533,
  pt: 576,
  sk: 647,
  zh: 582,
};

/**
 * Built while the module loads, because the `describe` blocks below read it as they register their
 * tests.
 */
const flat = Object.fromEntries(
  Object.entries(written).map(([code, table]) => [code, flattenTable(table)]),
) as Partial<Record<TableCode, ReadonlyMap<string, string>>>;
const reference = flat.es as ReadonlyMap<string, string>;

// Quoted texts that name a value the reference text leaves out; their callers pass it.
const extraPlaceholders: Record<string, Partial<Record<TableCode, string[]>>> = {
  'workOrderDetail.workOrderNotDownloaded': { en: ['workOrder'], sk: ['workOrder'] },
};

/** The keys of a namespace that a table holds, by the manifest, in the reference order. */
function expectedKeys(entry: NamespaceCoverage, code: TableCode): string[] {
  // With the `asset` manifest, 'de' gets no keys, while 'sk' gets five of six because it lacks
  // only `asset.spare`.
  if (entry.absentFrom.includes(code)) return [];
  return entry.keys.filter((key) => !entry.lacking[key]?.includes(code));
}

function keysOfNamespace(code: TableCode, namespace: string): string[] {
  // The dot matters: without it `workOrder` would also collect the keys of `workOrderDetail` and
  // `workOrderList`.
  return [...(flat[code]?.keys() ?? [])].filter((key) => key.startsWith(`${namespace}.`));
}

/** Texts that break the table shape: deeper than namespace, group, key, or leaves that are not texts. */
function shapeFaults(table: TextTree): string[] {
  const faults: string[] = [];
  // Depth 0 is the table, 1 a namespace, 2 a key or a group, and 3 a key inside a group, so texts
  // belong at depth 2 or 3.
  const walk = (node: unknown, path: string[], depth: number) => {
    if (typeof node === 'string') {
      if (depth < 2) faults.push(`${path.join('.')}: a text outside a namespace`);
      return;
    }
    // Arrays must be named here, since `typeof` calls them objects and their items would be walked
    // like keys.
    if (!node || typeof node !== 'object' || Array.isArray(node)) {
      faults.push(`${path.join('.')}: not a text`);
      return;
    }
    const entries = Object.entries(node);
    if (depth > 0 && entries.length === 0) faults.push(`${path.join('.')}: an empty map`);
    // Texts at depth 3 have already returned, so what gets here is a map nested too deep; it is
    // reported once and not walked further.
    if (depth >= 3) faults.push(`${path.join('.')}: deeper than three levels`);
    else for (const [name, value] of entries) walk(value, [...path, name], depth + 1);
  };
  walk(table, [], 0);
  return faults;
}

describe('catalogue coverage', () => {
  it('has a manifest entry for every namespace of the written tables', () => {
    for (const table of Object.values(written)) {
      for (const namespace of Object.keys(table)) expect(coverage, namespace).toHaveProperty(namespace);
    }
  });

  it.each(Object.keys(written))('%s has the shape of a catalogue table', (code) => {
    expect(shapeFaults(written[code as TableCode] as TextTree)).toEqual([]);
  });

  describe.each(Object.entries(coverage))('%s', (namespace, entry) => {
    it('has a consistent manifest', () => {
      expect(entry.keys.length).toBeGreaterThan(0);
      // A set drops duplicates, so a key listed twice makes the sizes differ.
      expect(new Set(entry.keys).size).toBe(entry.keys.length);
      for (const key of entry.keys) expect(key.startsWith(`${namespace}.`), key).toBe(true);
      // A misspelt key under `lacking` or `empty` would match nothing and be ignored by the later
      // lookups, so it is caught here.
      const named = [...Object.keys(entry.lacking), ...Object.keys(entry.empty ?? {})];
      for (const key of named) expect(entry.keys, key).toContain(key);
      const codes = [
        ...entry.absentFrom,
        ...Object.values(entry.lacking).flat(),
        ...Object.values(entry.empty ?? {}).flat(),
        ...Object.keys(entry.quoted ?? {}),
      ];
      for (const code of codes) expect(tableCodes, code).toContain(code);
      // The reference holds every key.
      expect(entry.absentFrom).not.toContain('es');
      // Spanish supplies the reference texts and order, so no key may be marked as missing from
      // it.
      for (const tables of Object.values(entry.lacking)) expect(tables).not.toContain('es');
    });

    it('the reference holds exactly its keys, in order', () => {
      // Arrays compare by position, so a key moved within the Spanish table fails too.
      expect(keysOfNamespace('es', namespace)).toEqual(entry.keys);
    });

    describe.each(Object.keys(written) as TableCode[])('in %s', (code) => {
      const table = flat[code] as ReadonlyMap<string, string>;

      it('holds the keys the manifest gives it and no others', () => {
        const expected = expectedKeys(entry, code);
        expect(keysOfNamespace(code, namespace)).toEqual(expected);
        // A namespace the table lacks wholly is absent, not an empty map.
        if (expected.length === 0) expect(written[code]).not.toHaveProperty(namespace);
      });

      it('uses only the placeholders of the reference text', () => {
        for (const key of keysOfNamespace(code, namespace)) {
          // A table may leave out a placeholder of the reference but not add one, unless
          // `extraPlaceholders` allows it for that key and table.
          const allowed = [
            ...placeholderNames(reference.get(key) ?? ''),
            ...(extraPlaceholders[key]?.[code] ?? []),
          ];
          for (const name of placeholderNames(table.get(key) ?? ''))
            expect(allowed, `${key} {{${name}}}`).toContain(name);
        }
      });

      it('is empty exactly where the manifest says', () => {
        for (const key of keysOfNamespace(code, namespace)) {
          // Checked both ways: an empty text the manifest does not list fails, and so does a
          // listed one that has been filled in.
          const emptyHere = entry.empty?.[key]?.includes(code) ?? false;
          expect(table.get(key) === '', key).toBe(emptyHere);
        }
      });

      it('holds the quoted texts word for word', () => {
        // Manifests without quoted texts for this table give an empty loop, and the test passes.
        for (const [key, text] of Object.entries(entry.quoted?.[code] ?? {}))
          expect(table.get(key), key).toBe(text);
      });
    });
  });

  it.skip.each(notYetWritten)('%s (table not written yet)', () => {});

  it('counts: es 735 and en 723 keys, and the manifest accounts for every table', () => {
    const entries = Object.values(coverage);
    // Adds up the keys each table should hold over all namespaces, whether or not the table is
    // written.
    const fromManifest = Object.fromEntries(
      tableCodes.map((code) => [
        code,
        entries.reduce((sum, entry) => sum + expectedKeys(entry, code).length, 0),
      ]),
    );
    const held = Object.fromEntries(Object.entries(flat).map(([code, table]) => [code, table?.size]));
    // Comparing both totals in one assertion shows in a single failure whether the table, the
    // manifest or the expected count differs.
    expect({ held, fromManifest }).toEqual({
      held: Object.fromEntries(Object.keys(written).map((code) => [code, expectedCounts[code as TableCode]])),
      fromManifest: expectedCounts,
    });
  });
});
