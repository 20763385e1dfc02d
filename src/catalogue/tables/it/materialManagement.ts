/*
 * Italian field labels for entering a material, keeping unit price and total amount as separate
 * words.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Tipo di materiale',
  conceptField: 'Voce',
  quantityField: 'Quantità',
  costField: 'Prezzo',
  supplierSelectField: 'Fornitore',
  amountField: 'Importo',
  itemField: 'Articolo',
} satisfies NamespaceOf<'materialManagement'>;
