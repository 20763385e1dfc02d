/*
 * Slovak confirmation that a request was created, identified by {{WRCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Požiadavka vytvorená',
    text: 'Požiadavka {{WRCode}} bola úspešne vytvorená',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
