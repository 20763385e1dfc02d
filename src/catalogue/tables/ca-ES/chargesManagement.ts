/*
 * Catalan labels for charge form fields: plain names without a colon.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Tipus de càrrec',
  conceptField: 'Concepte',
  costField: 'Cost',
} satisfies NamespaceOf<'chargesManagement'>;
