import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Defect: ',
  cause: 'Cause: ',
  action: 'Action: ',
  date: 'Defect date: ',
  removeConfirmTitle: 'Delete defect',
  removeConfirmMessage: 'Are you sure that you want to delete the selected defect?',
} satisfies NamespaceOf<'dcasList'>;
