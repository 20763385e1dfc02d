import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: 'Server URL',
  endpointNamePlaceHolder: 'Server name',
  defaultApiUrlName: 'by default',
  endpoints: 'Servers',
  removeEndpointConfirmation: 'Are you sure you want to delete the selected endpoint?',
  currentEndpointNotAllowedDelete: 'The current Server cannot be removed',
} satisfies NamespaceOf<'configuration'>;
