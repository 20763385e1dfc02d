/*
 * Names the type, description and cost fields of a charge in French.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesManagement = {
  chargeTypeSelectField: 'Type de frais',
  conceptField: 'Libellé',
  costField: 'Coût',
} satisfies NamespaceOf<'chargesManagement'>;
