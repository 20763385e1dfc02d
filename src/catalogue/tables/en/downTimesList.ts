import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Downtime type',
  isOperational: 'Productive downtime',
  removeConfirmationModalOptions: {
    title: 'Delete downtime',
    message: 'Are you sure that you want to delete the selected downtime?',
  },
} satisfies NamespaceOf<'downTimesList'>;
