/*
 * Chinese prompt to sign inside the box.
 */
import type { NamespaceOf } from '../../tableTypes';

export const createSignature = {
  infoText: '请在框内签名',
} satisfies NamespaceOf<'createSignature'>;
