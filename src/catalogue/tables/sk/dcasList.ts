/*
 * Slovak texts for a defect list; the label strings include the space that precedes the value.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Porucha: ',
  cause: 'Príčina: ',
  action: 'Opatrenie: ',
  date: 'Dátum poruchy: ',
  removeConfirmTitle: 'Odstrániť poruchu',
  removeConfirmMessage: 'Naozaj chcete odstrániť vybranú poruchu?',
} satisfies NamespaceOf<'dcasList'>;
