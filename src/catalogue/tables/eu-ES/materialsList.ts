/*
 * Labels the rows of the materials list in Basque and words the confirmation asked before a
 * material is deleted.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Ezabatu materiala',
  removeConfirmMessage: 'Ziur hautatutako materiala ezabatu nahi duzula?',
  date: 'Data:',
  type: 'Mota:',
  concept: 'Kontzeptua:',
  document: 'Dokumentua:',
  quantity: 'Kantitatea:',
  cost: 'Prezioa',
} satisfies NamespaceOf<'materialsList'>;
