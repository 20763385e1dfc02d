/*
 * German texts for listed issues and their removal prompt; field labels end in a colon with no
 * blank after it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Entnahme löschen',
  removeConfirmMessage: 'Möchten Sie die ausgewählte Entnahme wirklich löschen?',
  date: 'Datum:',
  store: 'Lager:',
  item: 'Artikel:',
  shelf: 'Lagerplatz:',
  quantity: 'Menge:',
} satisfies NamespaceOf<'issuesList'>;
