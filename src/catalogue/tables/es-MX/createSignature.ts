/*
 * Mexican Spanish instruction to sign inside the box.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: 'Firme dentro del recuadro',
} satisfies NamespaceOf<'createSignature'>;
