/*
 * European Portuguese field labels for a material line; costField reads as price and amountField
 * as the amount.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Tipo de material',
  conceptField: 'Descrição',
  quantityField: 'Quantidade',
  costField: 'Preço',
  supplierSelectField: 'Fornecedor',
  amountField: 'Montante',
  itemField: 'Artigo',
} satisfies NamespaceOf<'materialManagement'>;
