/*
 * European Portuguese field labels for issuing stock items, with 'Armazém' for the store, plus the
 * result-limit notice.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Armazém',
  itemField: 'Artigo',
  quantityField: 'Quantidade',
  shelfField: 'Prateleira',
  limitReachedMessage: 'Atingiu o número máximo de resultados.',
  storeUnit: 'Unidade de armazenamento',
  serialNumber: 'Número de série',
} satisfies NamespaceOf<'issueManagement'>;
