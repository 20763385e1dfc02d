/*
 * Basque captions for listed defects, ending in colon and blank; the removal title and question
 * are flat keys, not nested.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Akatsa: ',
  cause: 'Kausa: ',
  action: 'Ekintza: ',
  date: 'Akatsaren data: ',
  removeConfirmTitle: 'Ezabatu akatsa',
  removeConfirmMessage: 'Ziur hautatutako akatsa ezabatu nahi duzula?',
} satisfies NamespaceOf<'dcasList'>;
