/*
 * Checks the helper's lookups for single keys, lists of requests and the default dialog texts, in
 * Spanish and in English. A case switches language through translationService before it asks,
 * because the helper takes no language itself. Cases that expect Spanish without switching depend
 * on starting in that language, even after an earlier case applied 'en'.
 */
import { describe, expect, it } from 'vitest';
import { service } from '@/services';

// These go through the real es and en tables.
describe('translatorHelper', () => {
  it('gives the text with its values put in, and no text for no key', async () => {
    const helper = service('translatorHelper');
    // A count of 0 must still be filled in, not dropped as a missing value.
    await expect(helper.translate('common.foundResultsMessage', { count: 0 })).resolves.toBe(
      '0 Resultados encontrados',
    );
    await expect(helper.translate('')).resolves.toBeUndefined();
    await expect(helper.translate('  ')).resolves.toBeUndefined();
    await expect(helper.translate(null)).resolves.toBeUndefined();
    // A text that is no key comes back unchanged, so callers can pass server messages through the
    // same call.
    await expect(helper.translate('server text, no key')).resolves.toBe('server text, no key');
  });

  it('keeps the order of its entries, an empty key giving an empty text', async () => {
    const helper = service('translatorHelper');
    await service('translationService').applyCulture('en');
    // Five requests give five answers: an empty or absent key holds its place with '', where
    // translate alone would give undefined.
    await expect(
      helper.translateMultiple([
        { textToTranslate: 'commandNames.addPicture' },
        { textToTranslate: '' },
        { textToTranslate: 'noConnection.idOfflineMessage' },
        { textToTranslate: 'common.outOf', interpolateValues: { currentPosition: 2, numberOfElements: 5 } },
        {},
      ]),
    ).resolves.toEqual(['Add an Image', '', 'Offline created', '2 out of 5', '']);
  });

  it('gives the four default texts in the current language', async () => {
    const helper = service('translatorHelper');
    // A function rather than one stored promise, so the second call looks the texts up again after
    // the language changes.
    const texts = () =>
      Promise.all([
        helper.getDefaultHeaderText(),
        helper.getDefaultBodyText(),
        helper.getYesText(),
        helper.getNoText(),
      ]);
    await expect(texts()).resolves.toEqual(['Proceder', '¿Ejecutar esta acción?', 'sí', 'no']);
    await service('translationService').applyCulture('en-US');
    await expect(texts()).resolves.toEqual(['Continue', 'Perform this action?', 'yes', 'no']);
  });

  it('asks the failed-command question with its values in every held table', async () => {
    const helper = service('translatorHelper');
    const values = { type: 'Añadir una imagen', workOrderId: 'Creada offline' };
    const es = await helper.translate('sync.deleteCommandFailed', values);
    // The quotes belong to the catalogue text, as the value passed in has none.
    expect(es).toContain("'Añadir una imagen'");
    expect(es).toContain('Creada offline');
    await service('translationService').applyCulture('en');
    const en = await helper.translate('sync.deleteCommandFailed', { type: 'Add an Image', workOrderId: 42 });
    expect(en).toContain("'Add an Image'");
    expect(en).toContain('42');
  });

  it('shows the reference text where en lacks a key', async () => {
    await service('translationService').applyCulture('en');
    // The Spanish text answers, not the key: the key itself comes back only when no table holds
    // it.
    await expect(service('translatorHelper').translate('sync.success')).resolves.toBe(
      'Sincronización realizada con exito',
    );
  });
});
