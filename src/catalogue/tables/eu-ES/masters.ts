import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Eguneratu',
  label: 'Deskargatutako datu maisuen azken bertsioa ',
} satisfies NamespaceOf<'masters'>;
