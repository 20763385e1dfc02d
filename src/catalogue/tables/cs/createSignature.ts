/*
 * Czech instruction telling the user to sign inside the box.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: 'Podepište se do rámečku',
} satisfies NamespaceOf<'createSignature'>;
