/*
 * Brazilian Portuguese field labels for issuing stock items, with the result-limit notice. The
 * store is 'Almoxarifado' because ptBR.test.ts rejects 'armazém'.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Almoxarifado',
  itemField: 'Item',
  quantityField: 'Quantidade',
  shelfField: 'Prateleira',
  limitReachedMessage: 'Você atingiu o número máximo de resultados.',
  storeUnit: 'Unidade de armazenamento',
  serialNumber: 'Número de série',
  returnData: 'Dados de devolução',
} satisfies NamespaceOf<'issueManagement'>;
