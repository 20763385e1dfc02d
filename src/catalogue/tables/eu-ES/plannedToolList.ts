/*
 * Combines the Basque confirmation for deleting a planned tool with its row labels, whose colons
 * are part of the texts.
 */
import type { NamespaceOf } from '../../tableTypes';

export const plannedToolList = {
  removeConfirmationModalOptions: {
    title: 'Ezabatu aurreikusitako tresna',
    message: 'Ziur hautatutako aurreikusitako tresna ezabatu nahi duzula?',
  },
  toolDate: 'Hasiera-data:',
  deliveryDate: 'Entrega-data:',
  store: 'Biltegia:',
  shelf: 'Apala:',
  toolTime: 'Aurreikusitako denbora:',
} satisfies NamespaceOf<'plannedToolList'>;
