import { registerService } from '../services/registry';
import { tableCodes, type TableCode, type TextTree } from './tableTypes';
import { es } from './tables/es';

/** Loads one language table's module; resolves with the table. */
export type TableModuleLoader = () => Promise<TextTree>;

export interface CustomTranslateLoader {
  /**
   * The table for a language code: the table of exactly that code, else of its first two characters
   * (letter case kept), else an empty table. Never fails: a table that cannot be loaded answers as empty.
   */
  getTranslations(code: string): Promise<TextTree>;
  /** Which held table a code reaches, if any. */
  tableFor(code: string): TableCode | undefined;
}

/** The table code a language code reaches among the held ones: exact, then its first two characters. */
export function chooseTable(code: string, held: ReadonlySet<string>): TableCode | undefined {
  if (held.has(code)) return code as TableCode;
  const language = code.slice(0, 2);
  return held.has(language) ? (language as TableCode) : undefined;
}

const emptyTable: TextTree = Object.freeze({});

export function createCustomTranslateLoader(
  loaders: Partial<Record<TableCode, TableModuleLoader>>,
): CustomTranslateLoader {
  const held = new Set<string>(Object.keys(loaders));
  // One load per table, shared by every code that reaches it; a failed load is forgotten so it can be retried.
  const loaded = new Map<TableCode, Promise<TextTree>>();

  const tableFor = (code: string) => chooseTable(code, held);

  const getTranslations = (code: string): Promise<TextTree> => {
    const table = typeof code === 'string' ? tableFor(code) : undefined;
    const load = table ? loaders[table] : undefined;
    if (!table || !load) return Promise.resolve(emptyTable);
    let pending = loaded.get(table);
    if (!pending) {
      pending = Promise.resolve()
        .then(load)
        .catch(() => {
          loaded.delete(table);
          return emptyTable;
        });
      loaded.set(table, pending);
    }
    return pending;
  };

  return { getTranslations, tableFor };
}

// The reference table is shown from the first screen on and backs every other table: it comes with the app's
// first download. Each other table is its own chunk, fetched the first time its language is asked for.
const tableModules: Record<string, () => Promise<Record<string, unknown>>> = {
  ...import.meta.glob<Record<string, unknown>>(['./tables/*/index.ts', '!./tables/es/index.ts']),
  './tables/es/index.ts': () => Promise.resolve({ es }),
};

function exportedTable(module: Record<string, unknown>, code: string): TextTree {
  const named = module[code.replace(/[^A-Za-z0-9]/g, '')] ?? module.default;
  if (named && typeof named === 'object') return named as TextTree;
  const objects = Object.values(module).filter((value) => value && typeof value === 'object');
  if (objects.length === 1) return objects[0] as TextTree;
  throw new Error(`No table exported for ${code}`);
}

/** Loaders of the table modules present in the code base, by table code. */
export function tableModuleLoaders(): Partial<Record<TableCode, TableModuleLoader>> {
  const loaders: Partial<Record<TableCode, TableModuleLoader>> = {};
  for (const [path, importModule] of Object.entries(tableModules)) {
    const code = /\.\/tables\/([^/]+)\/index\.ts$/.exec(path)?.[1];
    if (!code || !(tableCodes as readonly string[]).includes(code)) continue;
    loaders[code as TableCode] = () => importModule().then((module) => exportedTable(module, code));
  }
  return loaders;
}

declare module '../services/registry' {
  interface ServiceMap {
    customTranslateLoader: CustomTranslateLoader;
  }
}

registerService('customTranslateLoader', () => createCustomTranslateLoader(tableModuleLoaders()));
