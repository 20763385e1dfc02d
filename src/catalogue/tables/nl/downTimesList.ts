/*
 * Dutch texts for a list of downtimes, with the title and question shown before one is removed.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Soort stilstand',
  isOperational: 'Operationeel',
  removeConfirmationModalOptions: {
    title: 'Stilstand verwijderen',
    message: 'Weet u zeker dat u de gekozen stilstand wilt verwijderen?',
  },
} satisfies NamespaceOf<'downTimesList'>;
