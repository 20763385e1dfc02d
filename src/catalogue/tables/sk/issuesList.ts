/*
 * Slovak texts for listed item issues; the labels end in a colon without a following space.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Odstrániť výdaj',
  removeConfirmMessage: 'Naozaj chcete odstrániť vybraný výdaj?',
  date: 'Dátum:',
  store: 'Sklad:',
  item: 'Položka:',
  shelf: 'Regál:',
  quantity: 'Množstvo:',
} satisfies NamespaceOf<'issuesList'>;
