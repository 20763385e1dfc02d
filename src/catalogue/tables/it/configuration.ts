/*
 * Italian texts for managing the servers the app can connect to; the one in use cannot be deleted,
 * and the last text says so.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: 'URL del server',
  endpointNamePlaceHolder: 'Nome del server',
  defaultApiUrlName: 'predefinito',
  endpoints: 'Server',
  removeEndpointConfirmation: 'Eliminare il server selezionato?',
  currentEndpointNotAllowedDelete: 'Il server attuale non può essere eliminato',
} satisfies NamespaceOf<'configuration'>;
