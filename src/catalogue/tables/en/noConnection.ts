import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'No connection',
  info: 'You are trying to access online mode without a connection',
  idOfflineMessage: 'Offline created',
  unplacedWorkOrder:
    'This change names a work order made on the device that the server does not know. Nothing was sent: send the pending changes from the synchronisation screen first.',
} satisfies NamespaceOf<'noConnection'>;
