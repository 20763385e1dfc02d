/*
 * Slovak texts for managing the list of servers, including the refusal to delete the one currently
 * in use.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: 'URL servera',
  endpointNamePlaceHolder: 'Názov servera',
  defaultApiUrlName: 'predvolený',
  endpoints: 'Servery',
  removeEndpointConfirmation: 'Naozaj chcete odstrániť vybraný server?',
  currentEndpointNotAllowedDelete: 'Aktuálny server nemožno odstrániť',
} satisfies NamespaceOf<'configuration'>;
