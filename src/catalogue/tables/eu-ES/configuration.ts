/*
 * Basque texts for managing the list of servers the app can connect to.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The current server has its own refusal, separate from the question asked before removing one.
 */
export const configuration = {
  urlPlaceHolder: 'Zerbitzariaren URLa',
  endpointNamePlaceHolder: 'Zerbitzariaren izena',
  defaultApiUrlName: 'lehenetsia',
  endpoints: 'Zerbitzariak',
  removeEndpointConfirmation: 'Ziur hautatutako zerbitzaria ezabatu nahi duzula?',
  currentEndpointNotAllowedDelete: 'Uneko zerbitzaria ezin da ezabatu',
} satisfies NamespaceOf<'configuration'>;
