/*
 * Brazilian Portuguese hint telling the user to sign inside the frame.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: 'Assine dentro do quadro',
} satisfies NamespaceOf<'createSignature'>;
