/*
 * Dutch instruction to sign within the frame.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: 'Onderteken binnen het kader',
} satisfies NamespaceOf<'createSignature'>;
