/*
 * Czech field labels for entering a material; costField is the price and amountField the resulting
 * sum of money.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Typ materiálu',
  conceptField: 'Předmět',
  quantityField: 'Množství',
  costField: 'Cena',
  supplierSelectField: 'Dodavatel',
  amountField: 'Částka',
  itemField: 'Položka',
} satisfies NamespaceOf<'materialManagement'>;
