/*
 * French texts for requests; {{WOCode}} takes the code of the OT that the conversion produced,
 * before offering to open it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Demande convertie',
  convertToOTSuccessText: 'La demande a bien été convertie en OT {{WOCode}}. Voulez-vous la consulter\u00a0?',
  convertToOT: 'Convertir en OT',
  picture: 'Images',
  setLocation: 'Positionner',
} satisfies NamespaceOf<'requests'>;
