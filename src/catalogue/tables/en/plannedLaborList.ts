import type { NamespaceOf } from '../../tableTypes';

export const plannedLaborList = {
  removeConfirmationModalOptions: {
    title: 'Delete planned labor',
    message: 'Are you sure that you want to delete the selected planned labor?',
  },
} satisfies NamespaceOf<'plannedLaborList'>;
