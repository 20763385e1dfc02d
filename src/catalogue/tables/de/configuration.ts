/*
 * German texts for managing server addresses. The current server cannot be deleted, and removing
 * another one asks for confirmation first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: 'Server-URL',
  endpointNamePlaceHolder: 'Servername',
  defaultApiUrlName: 'Standard',
  endpoints: 'Server',
  removeEndpointConfirmation: 'Möchten Sie den ausgewählten Server wirklich löschen?',
  currentEndpointNotAllowedDelete: 'Der aktuelle Server kann nicht gelöscht werden',
} satisfies NamespaceOf<'configuration'>;
