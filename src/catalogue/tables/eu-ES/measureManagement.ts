/*
 * Holds the Basque reading-form labels and a creation notice that ends with the {{error}} value.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Balioa',
  observations: 'Oharrak',
  generateOk: {
    title: 'Neurketa sortu da',
    text: 'Neurketa behar bezala sortu da. {{error}}',
  },
} satisfies NamespaceOf<'measureManagement'>;
