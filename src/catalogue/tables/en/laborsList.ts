import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Start Date',
  endDate: 'End Date',
  job: 'Job',
  hourType: 'Type of hour',
  removeConfirmationModalOptions: {
    title: 'Delete labor',
    message: 'Do you want to delete the labor?',
  },
} satisfies NamespaceOf<'laborsList'>;
