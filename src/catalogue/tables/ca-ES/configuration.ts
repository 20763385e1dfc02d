/*
 * Catalan texts for naming, listing and removing endpoints, including separate messages for
 * confirming a removal and for refusing to delete the endpoint in use.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: "URL de l'endpoint",
  endpointNamePlaceHolder: "Nom de l'endpoint",
  defaultApiUrlName: 'per defecte',
  endpoints: 'Endpoints',
  removeEndpointConfirmation: "Segur que voleu eliminar l'endpoint seleccionat?",
  currentEndpointNotAllowedDelete: "L'endpoint actual no es pot eliminar",
} satisfies NamespaceOf<'configuration'>;
