import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Hasiera-data',
  endDate: 'Amaiera-data',
  job: 'Lanbidea',
  hourType: 'Ordu mota',
  removeConfirmationModalOptions: {
    title: 'Ezabatu eskulana',
    message: 'Eskulana ezabatu nahi duzu?',
  },
} satisfies NamespaceOf<'laborsList'>;
