/*
 * Czech texts for searching and selecting assets. Asset and item are worded differently, so the
 * two selection prompts stay distinct.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: 'Zadejte kód nebo popis zařízení, které hledáte',
  notFound: 'Nebyly nalezeny žádné výsledky',
  searchPlaceholder: 'Hledat',
  selectAsset: 'Vyberte zařízení',
  selectBusinessUnit: 'Obchodní jednotka',
  selectAssetItem: 'Vyberte položku',
} satisfies NamespaceOf<'assets'>;
