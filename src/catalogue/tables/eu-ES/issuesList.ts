/*
 * Basque captions for listed stock issues, ending in a colon without a blank, unlike those of
 * `chargesList`.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Ezabatu irteera',
  removeConfirmMessage: 'Ziur hautatutako irteera ezabatu nahi duzula?',
  date: 'Data:',
  store: 'Biltegia:',
  item: 'Artikulua:',
  shelf: 'Apala:',
  quantity: 'Kantitatea:',
} satisfies NamespaceOf<'issuesList'>;
