/*
 * Dutch wording of a general confirmation: the question and the label for going ahead.
 */
import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Doorgaan',
    performAction: 'Deze actie uitvoeren?',
  },
} satisfies NamespaceOf<'modal'>;
