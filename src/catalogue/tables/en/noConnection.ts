import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'No connection',
  info: 'You are trying to access online mode without a connection',
  idOfflineMessage: 'Offline created',
} satisfies NamespaceOf<'noConnection'>;
