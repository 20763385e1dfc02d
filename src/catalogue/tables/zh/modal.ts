/*
 * Gives the Chinese default wording of a confirmation: its question and proceed button.
 */
import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: '继续',
    performAction: '是否执行此操作？',
  },
} satisfies NamespaceOf<'modal'>;
