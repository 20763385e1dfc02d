/*
 * Brazilian Portuguese texts for a missing signature and for adding or changing one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'Não há nenhuma assinatura',
  add: 'Adicionar assinatura',
  modify: 'Alterar assinatura',
} satisfies NamespaceOf<'viewSignature'>;
