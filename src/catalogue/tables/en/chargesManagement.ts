import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Charge type',
  conceptField: 'Item',
  costField: 'Cost',
} satisfies NamespaceOf<'chargesManagement'>;
