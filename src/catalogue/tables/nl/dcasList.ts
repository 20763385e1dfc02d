/*
 * Dutch texts for a list of defects with cause and action; the blank after each label's colon is
 * part of the text.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Defect: ',
  cause: 'Oorzaak: ',
  action: 'Actie: ',
  date: 'Datum defect: ',
  removeConfirmTitle: 'Defect verwijderen',
  removeConfirmMessage: 'Weet u zeker dat u het gekozen defect wilt verwijderen?',
} satisfies NamespaceOf<'dcasList'>;
