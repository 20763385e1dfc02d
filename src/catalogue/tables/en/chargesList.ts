import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Date: ',
  type: 'Type: ',
  concept: 'Item: ',
  cost: 'Cost: ',
  removeConfirmationModalOptions: {
    title: 'Delete charge',
    message: 'Are you sure that you want to delete the selected charge?',
  },
} satisfies NamespaceOf<'chargesList'>;
