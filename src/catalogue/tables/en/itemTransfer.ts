import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Transfer saved successfully',
} satisfies NamespaceOf<'itemTransfer'>;
