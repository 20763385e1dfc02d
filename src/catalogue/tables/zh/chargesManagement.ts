/*
 * Chinese field labels for entering a charge.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: '费用类型',
  conceptField: '费用项',
  costField: '成本',
} satisfies NamespaceOf<'chargesManagement'>;
