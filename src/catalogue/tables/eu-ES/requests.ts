/*
 * Words in Basque the conversion of a request, with {{WOCode}} naming the resulting LA.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Eskaera bihurtu da',
  convertToOTSuccessText: 'Eskaera {{WOCode}} LA bihurtu da. Kontsultatu nahi duzu?',
  convertToOT: 'Bihurtu LA',
  picture: 'Irudiak',
  setLocation: 'Kokatu',
} satisfies NamespaceOf<'requests'>;
