/*
 * European Portuguese texts for managing the server list, including the default server name and
 * the refusal to delete the current server.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: 'URL do servidor',
  endpointNamePlaceHolder: 'Nome do servidor',
  defaultApiUrlName: 'predefinido',
  endpoints: 'Servidores',
  removeEndpointConfirmation: 'Tem a certeza de que pretende eliminar o servidor selecionado?',
  currentEndpointNotAllowedDelete: 'O servidor atual não pode ser eliminado',
} satisfies NamespaceOf<'configuration'>;
