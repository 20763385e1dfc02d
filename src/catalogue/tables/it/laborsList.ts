/*
 * Italian texts for a labour list, using the same keys and nested dialog as the French one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Data inizio',
  endDate: 'Data fine',
  job: 'Mansione',
  hourType: 'Tipo di ora',
  removeConfirmationModalOptions: {
    title: 'Elimina manodopera',
    message: 'Eliminare la manodopera?',
  },
} satisfies NamespaceOf<'laborsList'>;
