/*
 * Checks how the translation service chooses its language and which text it shows while tables are
 * loading, late or broken. The tests supply small in-memory loaders, then drive the service
 * through culture changes and lookups. Tables held back by a deferred promise let a test look at
 * the state between asking and arrival.
 */
import { describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import { createCustomTranslateLoader, type TableModuleLoader } from './customTranslateLoader';
import type { TableCode } from './tableTypes';

const es = { common: { attention: 'Atención' } };
const en = { common: { attention: 'Attention' } };
/**
 * The no-break space and exclamation mark set the French text apart from the English one, so a
 * test can tell which table answered.
 */
const fr = { common: { attention: 'Attention\u00a0!' } };

/**
 * Hands out the promise together with its resolver, so a test decides when a table arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function withLoaders(loaders: Partial<Record<TableCode, TableModuleLoader>>) {
  // The loader goes in before the service is asked for, because creating the service already
  // starts fetching the reference table.
  provideService('customTranslateLoader', createCustomTranslateLoader(loaders));
  return service('translationService');
}

describe('translationService', () => {
  it('starts in es-ES and shows keys until the reference table is in', async () => {
    const reference = deferred<typeof es>();
    const catalogue = withLoaders({ es: () => reference.promise });
    expect(catalogue.language).toBe('es-ES');
    expect(catalogue.instant('common.attention')).toBe('common.attention');
    // Started while the table is still held back, so this proves that translate waits where
    // instant answers with the key.
    const fetched = catalogue.translate('common.attention');
    reference.resolve(es);
    await expect(fetched).resolves.toBe('Atención');
    expect(catalogue.instant('common.attention')).toBe('Atención');
  });

  it("takes the identity's culture, and an absent or empty one changes nothing", async () => {
    const catalogue = withLoaders({ es: async () => es, en: async () => en });
    await catalogue.applyCulture('en-GB');
    expect(catalogue.language).toBe('en-GB');
    await catalogue.applyCulture('');
    await catalogue.applyCulture(undefined);
    await catalogue.applyCulture(null);
    expect(catalogue.language).toBe('en-GB');
    expect(catalogue.instant('common.attention')).toBe('Attention');
  });

  it('switches only once the new table is in, so no screen shows keys meanwhile', async () => {
    const english = deferred<typeof en>();
    const catalogue = withLoaders({ es: async () => es, en: () => english.promise });
    await catalogue.ready();
    const switching = catalogue.applyCulture('en');
    expect(catalogue.instant('common.attention')).toBe('Atención');
    english.resolve(en);
    await switching;
    expect(catalogue.instant('common.attention')).toBe('Attention');
  });

  it('ends in the language of the last switch, whichever table comes in last', async () => {
    const english = deferred<typeof en>();
    const catalogue = withLoaders({ es: async () => es, en: () => english.promise, fr: async () => fr });
    const first = catalogue.applyCulture('en');
    // Start-up takes switch number 1, "en" 2 and "fr" 3. When the English table arrives last, 2 no
    // longer equals 3, so the language stays "fr".
    await catalogue.applyCulture('fr');
    english.resolve(en);
    await first;
    expect(catalogue.language).toBe('fr');
    expect(catalogue.instant('common.attention')).toBe('Attention\u00a0!');
  });

  it('keeps working in the reference language when a table cannot be loaded', async () => {
    // The rejected load becomes an empty table, so the switch still completes and lookups fall
    // back to Spanish.
    const catalogue = withLoaders({ es: async () => es, en: () => Promise.reject(new Error('offline')) });
    await catalogue.applyCulture('en');
    expect(catalogue.instant('common.attention')).toBe('Atención');
    await expect(catalogue.translate('common.attention')).resolves.toBe('Atención');
  });

  it('takes a loader answer that is no table as an empty table', async () => {
    // The cast gets null past the type check, as a loader could answer at run time.
    const catalogue = withLoaders({ es: async () => es, en: async () => null as unknown as typeof en });
    await catalogue.applyCulture('en');
    expect(catalogue.language).toBe('en');
    await expect(catalogue.translate('common.attention')).resolves.toBe('Atención');
  });

  it('lets code ask for a text before start-up has loaded anything', async () => {
    // No culture is applied and ready is not awaited: translate has to do the waiting itself.
    withLoaders({ es: async () => es });
    await expect(service('translationService').translate('common.attention')).resolves.toBe('Atención');
  });
});
