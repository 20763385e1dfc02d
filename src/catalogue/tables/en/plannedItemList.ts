import type { NamespaceOf } from '../../tableTypes';

export const plannedItemList = {
  removeConfirmTitle: 'Delete planned item',
  removeConfirmMessage: 'Are you sure that you want to delete the selected planned item?',
} satisfies NamespaceOf<'plannedItemList'>;
