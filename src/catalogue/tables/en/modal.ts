import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Continue',
    performAction: 'Perform this action?',
  },
} satisfies NamespaceOf<'modal'>;
