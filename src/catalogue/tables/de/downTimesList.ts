/*
 * German texts for listed downtimes, with the removal dialog nested as a title and a message.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Stillstandsart',
  isOperational: 'Betriebsbedingt',
  removeConfirmationModalOptions: {
    title: 'Stillstand löschen',
    message: 'Möchten Sie den ausgewählten Stillstand wirklich löschen?',
  },
} satisfies NamespaceOf<'downTimesList'>;
