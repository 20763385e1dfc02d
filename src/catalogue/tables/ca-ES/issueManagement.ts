/*
 * Catalan labels for issuing stock items, plus a notice that the result limit was reached. These
 * field names carry no colon, unlike those in `issuesList`.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Magatzem',
  itemField: 'Article',
  quantityField: 'Quantitat',
  shelfField: 'Ubicació',
  limitReachedMessage: 'Heu arribat al nombre màxim de resultats.',
  storeUnit: "Unitat d'emmagatzematge",
  serialNumber: 'Número de sèrie',
  returnData: 'Dades de devolució',
} satisfies NamespaceOf<'issueManagement'>;
