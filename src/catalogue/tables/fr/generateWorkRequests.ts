/*
 * Confirms in French that request {{WRCode}} was created.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Demande générée',
    text: 'La demande {{WRCode}} a bien été générée',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
