/*
 * Czech defect list texts. The defect and action words match those in `dcaManagement`, so form and
 * list agree.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Porucha: ',
  cause: 'Příčina: ',
  action: 'Opatření: ',
  date: 'Datum poruchy: ',
  removeConfirmTitle: 'Odstranit poruchu',
  removeConfirmMessage: 'Opravdu chcete odstranit vybranou poruchu?',
} satisfies NamespaceOf<'dcasList'>;
