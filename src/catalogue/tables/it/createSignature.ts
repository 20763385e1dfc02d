/*
 * Italian instruction to sign inside the box.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: "Firmare all'interno del riquadro",
} satisfies NamespaceOf<'createSignature'>;
