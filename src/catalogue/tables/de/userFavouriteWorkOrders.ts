import type { NamespaceOf } from '../../tableTypes';

export const userFavouriteWorkOrders = {
  emptyList: 'Sie haben keine Aufträge in „Meine Aufträge“',
  add: 'Auftrag hinzufügen',
} satisfies NamespaceOf<'userFavouriteWorkOrders'>;
