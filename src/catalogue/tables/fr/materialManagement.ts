/*
 * French field labels for entering a material; they carry no colon, unlike most labels of the
 * materials list.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Type de matériel',
  conceptField: 'Libellé',
  quantityField: 'Quantité',
  costField: 'Prix',
  supplierSelectField: 'Fournisseur',
  amountField: 'Montant',
  itemField: 'Article',
} satisfies NamespaceOf<'materialManagement'>;
