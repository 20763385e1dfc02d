import { ref } from 'vue';
import { registerService, service } from '../services/registry';
import './customTranslateLoader';
import { flattenTable, type FlatTable } from './flatten';
import type { NamedValues } from './interpolate';
import { lookUp } from './lookup';

/** The language from start-up until the first login; its table is the reference behind every other. */
export const referenceLanguage = 'es-ES';

export interface TranslationService {
  /** The current language code; reactive, so layouts that read texts follow a change at once. */
  readonly language: string;
  /** Completes once the tables of the reference and of the current language are in. */
  ready(): Promise<void>;
  /** Loads the table of a language code and then makes that code current. Never fails. */
  use(code: string): Promise<void>;
  /**
   * The language rule after a login or a change of password: the identity's culture becomes the language;
   * an absent or empty culture changes nothing.
   */
  applyCulture(culture: string | null | undefined): Promise<void>;
  /** Synchronous lookup for layouts: the key itself until the tables are in. */
  instant(key: string | null | undefined, values?: NamedValues | null): string;
  /** Lookup for code: waits for the tables, then answers as `instant`. Never fails. */
  translate(key: string | null | undefined, values?: NamedValues | null): Promise<string>;
}

declare module '../services/registry' {
  interface ServiceMap {
    translationService: TranslationService;
  }
}

export function createTranslationService(): TranslationService {
  const language = ref(referenceLanguage);
  // Bumped whenever a table arrives, so a lookup made before its table was in is made again.
  const tablesVersion = ref(0);
  // A table loaded for a code stays under that code for the rest of the run.
  const tables = new Map<string, FlatTable>();
  const loading = new Map<string, Promise<FlatTable>>();
  let switches = 0;
  let settled: Promise<void> = Promise.resolve();

  const load = (code: string): Promise<FlatTable> => {
    const done = tables.get(code);
    if (done) return Promise.resolve(done);
    let pending = loading.get(code);
    if (!pending) {
      pending = Promise.resolve()
        .then(() => service('customTranslateLoader').getTranslations(code))
        .then((tree) => flattenTable(tree ?? {}))
        .catch(() => new Map<string, string>())
        .then((flat) => {
          loading.delete(code);
          // An empty answer is cheap to ask for again, and may have been a table that failed to load.
          if (flat.size > 0) {
            tables.set(code, flat);
            tablesVersion.value++;
          }
          return flat;
        });
      loading.set(code, pending);
    }
    return pending;
  };

  const use = (code: string): Promise<void> => {
    const mine = ++switches;
    const step = Promise.all([load(referenceLanguage), load(code)]).then(() => {
      // A later switch wins over an earlier one whose table came in late.
      if (mine === switches) language.value = code;
    });
    settled = step;
    return step;
  };

  const instant = (key: string | null | undefined, values?: NamedValues | null): string => {
    void tablesVersion.value;
    return lookUp(key, tables.get(language.value), tables.get(referenceLanguage), values);
  };

  // The reference table is asked for as soon as the service exists.
  void use(referenceLanguage);

  return {
    get language() {
      return language.value;
    },
    ready: () => settled,
    use: (code) => (typeof code === 'string' ? use(code) : settled),
    applyCulture: (culture) => (typeof culture === 'string' && culture.trim() ? use(culture) : settled),
    instant,
    translate: async (key, values) => {
      try {
        await settled;
        return instant(key, values);
      } catch {
        return typeof key === 'string' ? key : '';
      }
    },
  };
}

registerService('translationService', createTranslationService);
