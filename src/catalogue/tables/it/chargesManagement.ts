/*
 * Italian field labels for entering a charge, without colons.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Tipo di spesa',
  conceptField: 'Voce',
  costField: 'Costo',
} satisfies NamespaceOf<'chargesManagement'>;
