/*
 * German instruction to sign inside the field.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: 'Im Feld unterschreiben',
} satisfies NamespaceOf<'createSignature'>;
