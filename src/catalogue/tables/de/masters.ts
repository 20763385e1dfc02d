import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Aktualisieren',
  label: 'Zuletzt heruntergeladene Stammdatenversion ',
} satisfies NamespaceOf<'masters'>;
