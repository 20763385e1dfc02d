/*
 * Labels the server settings in French, asks before a server is removed, and states that the one
 * in use cannot be deleted.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: 'URL du serveur',
  endpointNamePlaceHolder: 'Nom du serveur',
  defaultApiUrlName: 'par défaut',
  endpoints: 'Serveurs',
  removeEndpointConfirmation: 'Voulez-vous vraiment supprimer le serveur sélectionné\u00a0?',
  currentEndpointNotAllowedDelete: 'Le serveur actuel ne peut pas être supprimé',
} satisfies NamespaceOf<'configuration'>;
