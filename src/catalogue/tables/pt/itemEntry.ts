/*
 * European Portuguese labels and save message for a stock item entry.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Fornecedor',
  savedSuccess: 'Entrada guardada com sucesso',
  price: 'Preço',
  conversionFactor: 'Fator de conversão',
} satisfies NamespaceOf<'itemEntry'>;
