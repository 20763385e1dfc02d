/*
 * Asks in Basque for a signature inside the box.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: 'Sinatu laukiaren barruan',
} satisfies NamespaceOf<'createSignature'>;
