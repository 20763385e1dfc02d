/*
 * Basque field captions for entering a charge, without colons.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Gastu mota',
  conceptField: 'Kontzeptua',
  costField: 'Kostua',
} satisfies NamespaceOf<'chargesManagement'>;
