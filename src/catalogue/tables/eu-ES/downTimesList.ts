/*
 * Basque captions for listed downtimes, without trailing colons, and the nested title and question
 * for removal.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Geldialdi mota',
  isOperational: 'Operatiboa da',
  removeConfirmationModalOptions: {
    title: 'Ezabatu geldialdia',
    message: 'Ziur hautatutako geldialdia ezabatu nahi duzula?',
  },
} satisfies NamespaceOf<'downTimesList'>;
