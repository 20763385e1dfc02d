/*
 * Catalan instruction telling the user to sign inside the box.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: 'Signeu dins del requadre',
} satisfies NamespaceOf<'createSignature'>;
