/*
 * Dutch texts for managing the list of servers, where a chosen server can be removed after
 * confirmation but the current one cannot.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: 'URL van de server',
  endpointNamePlaceHolder: 'Naam van de server',
  defaultApiUrlName: 'standaard',
  endpoints: 'Servers',
  removeEndpointConfirmation: 'Weet u zeker dat u de gekozen server wilt verwijderen?',
  currentEndpointNotAllowedDelete: 'De huidige server kan niet worden verwijderd',
} satisfies NamespaceOf<'configuration'>;
