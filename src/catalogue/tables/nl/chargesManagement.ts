/*
 * Dutch labels for the fields of a charge: its type, description and cost.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Soort kosten',
  conceptField: 'Omschrijving',
  costField: 'Kosten',
} satisfies NamespaceOf<'chargesManagement'>;
