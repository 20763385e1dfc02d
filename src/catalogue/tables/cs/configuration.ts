/*
 * Czech texts for naming, listing and removing endpoints, worded throughout as servers; a new text
 * here should keep that word.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: 'URL serveru',
  endpointNamePlaceHolder: 'Název serveru',
  defaultApiUrlName: 'výchozí',
  endpoints: 'Servery',
  removeEndpointConfirmation: 'Opravdu chcete odstranit vybraný server?',
  currentEndpointNotAllowedDelete: 'Aktuální server nelze odstranit',
} satisfies NamespaceOf<'configuration'>;
