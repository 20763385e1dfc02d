/*
 * Czech texts for listed issues and their removal prompt; the field labels end in a colon without
 * a trailing blank.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Odstranit výdej',
  removeConfirmMessage: 'Opravdu chcete odstranit vybraný výdej?',
  date: 'Datum:',
  store: 'Sklad:',
  item: 'Položka:',
  shelf: 'Regál:',
  quantity: 'Množství:',
} satisfies NamespaceOf<'issuesList'>;
