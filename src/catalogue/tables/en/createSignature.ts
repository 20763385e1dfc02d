import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: 'Sign inside the box',
} satisfies NamespaceOf<'createSignature'>;
