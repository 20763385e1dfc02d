/*
 * Slovak prompt to sign inside the box.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: 'Podpíšte sa do rámčeka',
} satisfies NamespaceOf<'createSignature'>;
