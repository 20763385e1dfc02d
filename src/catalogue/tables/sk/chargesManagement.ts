/*
 * Slovak field labels for entering a charge: type, concept and cost.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Typ nákladu',
  conceptField: 'Predmet',
  costField: 'Cena',
} satisfies NamespaceOf<'chargesManagement'>;
