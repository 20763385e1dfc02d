/*
 * Slovak field labels for entering a material, with unit cost and total amount worded separately.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Typ materiálu',
  conceptField: 'Predmet',
  quantityField: 'Množstvo',
  costField: 'Cena',
  supplierSelectField: 'Dodávateľ',
  amountField: 'Suma',
  itemField: 'Položka',
} satisfies NamespaceOf<'materialManagement'>;
