/**
 * Spanish texts for naming, listing and removing endpoints, including the refusal to delete the
 * one in use.
 */
export const configuration = {
  urlPlaceHolder: 'URL del endpoint',
  endpointNamePlaceHolder: 'Nombre del endpoint',
  defaultApiUrlName: 'por defecto',
  endpoints: 'Endpoints',
  removeEndpointConfirmation: '¿Está seguro de querer eliminar el endpoint seleccionado?',
  currentEndpointNotAllowedDelete: 'El endpoint actual no se puede eliminar',
};
