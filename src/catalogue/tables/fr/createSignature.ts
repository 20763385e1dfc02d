/*
 * Asks the user in French to sign inside the frame.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: 'Signez dans le cadre',
} satisfies NamespaceOf<'createSignature'>;
