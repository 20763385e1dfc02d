/*
 * Slovak texts for searching and selecting assets. QR and NFC have separate messages, because each
 * tells the user which kind of scan is mandatory for the action.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: 'Zadajte kód alebo popis zariadenia, ktoré hľadáte',
  notFound: 'Nenašli sa žiadne výsledky',
  searchPlaceholder: 'Hľadať',
  requiredAssetScanQR: 'Na vykonanie tejto akcie je povinné naskenovať QR kód zariadenia.',
  requiredAssetScanNFC: 'Na vykonanie tejto akcie je povinné načítať NFC štítok zariadenia.',
  selectAsset: 'Vyberte zariadenie',
  selectBusinessUnit: 'Obchodná jednotka',
  selectAssetItem: 'Vyberte položku',
} satisfies NamespaceOf<'assets'>;
