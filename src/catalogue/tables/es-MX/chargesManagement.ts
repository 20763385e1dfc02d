/*
 * Mexican Spanish field labels for a charge, using 'Costo' where the es table has 'Coste'.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Tipo de cargo',
  conceptField: 'Concepto',
  costField: 'Costo',
} satisfies NamespaceOf<'chargesManagement'>;
