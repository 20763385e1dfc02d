import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Fortfahren',
    performAction: 'Diese Aktion ausführen?',
  },
} satisfies NamespaceOf<'modal'>;
