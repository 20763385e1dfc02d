/*
 * Supplies the Chinese texts for the user's own work order list.
 */
import type { NamespaceOf } from '../../tableTypes';

export const userFavouriteWorkOrders = {
  emptyList: '“我的工单”中没有工单',
  add: '添加工单',
} satisfies NamespaceOf<'userFavouriteWorkOrders'>;
