/*
 * Slovak texts for a downtime list, with the delete modal's title and message grouped in one
 * object.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Typ odstávky',
  isOperational: 'Prevádzková',
  removeConfirmationModalOptions: {
    title: 'Odstrániť odstávku',
    message: 'Naozaj chcete odstrániť vybranú odstávku?',
  },
} satisfies NamespaceOf<'downTimesList'>;
