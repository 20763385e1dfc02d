/*
 * Basque notice after a work request was created, opening with its code.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Eskaera sortu da',
    text: '{{WRCode}} eskaera behar bezala sortu da',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
