/*
 * European Portuguese field labels for entering a cost.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Tipo de custo',
  conceptField: 'Descrição',
  costField: 'Custo',
} satisfies NamespaceOf<'chargesManagement'>;
