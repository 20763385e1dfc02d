/*
 * Checks which table a language code reaches and how the loader hands tables out. The choice is
 * tested directly against the full set of table codes. The loader is tested through the registered
 * service with the real tables, then with small loaders that count, reject or throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { service } from '@/services';
import { chooseTable, createCustomTranslateLoader } from './customTranslateLoader';
import { tableCodes } from './tableTypes';

describe('choosing a table', () => {
  const held = new Set<string>(tableCodes);
  // The exact code is tried first, then its first two characters, letter case kept. So pt-br
  // misses pt-BR but reaches pt, ES-es looks for ES and finds nothing, and ca does not reach
  // ca-ES.
  it.each([
    ['es-ES', 'es'],
    ['es', 'es'],
    ['es-MX', 'es-MX'],
    ['es-AR', 'es'],
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['en_US', 'en'],
    ['pt-PT', 'pt'],
    ['pt-BR', 'pt-BR'],
    ['pt-br', 'pt'],
    ['ca-ES', 'ca-ES'],
    ['eu-ES', 'eu-ES'],
    ['ca', undefined],
    ['eu', undefined],
    ['ES-es', undefined],
    ['zh-CN', 'zh'],
    ['', undefined],
    ['x', undefined],
  ])('%s reaches %s', (code, expected) => {
    expect(chooseTable(code, held)).toBe(expected);
  });
});

describe('customTranslateLoader', () => {
  it('answers from the tables in the code base: es for the start-up language, en for en-GB', async () => {
    const loader = service('customTranslateLoader');
    const es = await loader.getTranslations('es-ES');
    const en = await loader.getTranslations('en-GB');
    expect((es.common as Record<string, string>).attention).toBe('Atención');
    expect((en.common as Record<string, string>).attention).toBe('Attention');
    await expect(loader.getTranslations('xx')).resolves.toEqual({});
  });

  it('gives the same table to every code that reaches it, loading it once', async () => {
    const table = { common: { yes: 'yes' } };
    const load = vi.fn(() => Promise.resolve(table));
    const loader = createCustomTranslateLoader({ en: load });
    // Both calls start before the load settles, so the single load counted below shows that the
    // pending promise itself is shared.
    const [a, b] = await Promise.all([loader.getTranslations('en'), loader.getTranslations('en-GB')]);
    expect(a).toBe(table);
    expect(b).toBe(table);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a table that fails to load as empty, and tries it again next time', async () => {
    const table = { common: { yes: 'yes' } };
    // Only the first load rejects; the second request succeeds because the failed one was
    // forgotten.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table);
    const loader = createCustomTranslateLoader({ en: load });
    await expect(loader.getTranslations('en')).resolves.toEqual({});
    await expect(loader.getTranslations('en')).resolves.toBe(table);
  });

  it('never fails, whatever it is handed', async () => {
    const loader = createCustomTranslateLoader({
      // This throws synchronously, yet ends as a rejection because the loader calls it inside a
      // then.
      en: () => {
        throw new Error('broken module');
      },
    });
    await expect(loader.getTranslations('en')).resolves.toEqual({});
    await expect(loader.getTranslations(undefined as unknown as string)).resolves.toEqual({});
  });
});
