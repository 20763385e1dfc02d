/*
 * German field labels for entering a charge.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Kostenart',
  conceptField: 'Position',
  costField: 'Kosten',
} satisfies NamespaceOf<'chargesManagement'>;
