import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: 'Message',
  clean: 'Clean',
  delete: 'Read',
  refresh: 'Refresh',
} satisfies NamespaceOf<'notification'>;
