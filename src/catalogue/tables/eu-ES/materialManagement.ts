/*
 * Names in Basque the fields of the material form, such as type, quantity, price and supplier.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Material mota',
  conceptField: 'Kontzeptua',
  quantityField: 'Kantitatea',
  costField: 'Prezioa',
  supplierSelectField: 'Hornitzailea',
  amountField: 'Zenbatekoa',
  itemField: 'Artikulua',
} satisfies NamespaceOf<'materialManagement'>;
