/*
 * Supplies the Chinese signature texts, for when none exists and for adding or changing one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: '暂无签名',
  add: '添加签名',
  modify: '修改签名',
} satisfies NamespaceOf<'viewSignature'>;
