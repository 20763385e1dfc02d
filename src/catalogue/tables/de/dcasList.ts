/*
 * German texts for listed defects with cause and action; each label ends in a blank before its
 * value.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Schaden: ',
  cause: 'Ursache: ',
  action: 'Maßnahme: ',
  date: 'Schadensdatum: ',
  removeConfirmTitle: 'Schaden löschen',
  removeConfirmMessage: 'Möchten Sie den ausgewählten Schaden wirklich löschen?',
} satisfies NamespaceOf<'dcasList'>;
