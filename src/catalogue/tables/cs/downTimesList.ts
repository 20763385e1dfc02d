/*
 * Czech downtime list texts. The removal title and message are nested, so their path has three
 * parts, not two.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Typ odstávky',
  isOperational: 'Provozní',
  removeConfirmationModalOptions: {
    title: 'Odstranit odstávku',
    message: 'Opravdu chcete odstranit vybranou odstávku?',
  },
} satisfies NamespaceOf<'downTimesList'>;
