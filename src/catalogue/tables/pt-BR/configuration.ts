/*
 * Brazilian Portuguese texts for managing the server list, including the default server name and
 * the refusal to delete the current server.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: 'URL do servidor',
  endpointNamePlaceHolder: 'Nome do servidor',
  defaultApiUrlName: 'padrão',
  endpoints: 'Servidores',
  removeEndpointConfirmation: 'Tem certeza de que deseja excluir o servidor selecionado?',
  currentEndpointNotAllowedDelete: 'O servidor atual não pode ser excluído',
} satisfies NamespaceOf<'configuration'>;
