/*
 * Italian wording of a general confirmation: the question and the label for going ahead.
 */
import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Procedi',
    performAction: 'Eseguire questa azione?',
  },
} satisfies NamespaceOf<'modal'>;
