import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Tipo de custo',
  conceptField: 'Conceito',
  costField: 'Custo',
} satisfies NamespaceOf<'chargesManagement'>;
