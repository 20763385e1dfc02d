/*
 * Mexican Spanish texts for managing endpoints: their naming, the removal question, and the
 * refusal to delete the one currently in use.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: 'URL del endpoint',
  defaultApiUrlName: 'por defecto',
  endpoints: 'Endpoints',
  removeEndpointConfirmation: '¿Está seguro de querer eliminar el endpoint seleccionado?',
  currentEndpointNotAllowedDelete: 'El endpoint actual no se puede eliminar',
} satisfies NamespaceOf<'configuration'>;
