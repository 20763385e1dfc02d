/*
 * Czech labels for charge form fields: plain names without a colon.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Typ nákladu',
  conceptField: 'Předmět',
  costField: 'Cena',
} satisfies NamespaceOf<'chargesManagement'>;
