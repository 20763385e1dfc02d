import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Aktualizovat',
  label: 'Poslední stažená verze kmenových dat ',
} satisfies NamespaceOf<'masters'>;
