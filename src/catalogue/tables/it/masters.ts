import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Aggiorna',
  label: 'Ultima versione dei dati anagrafici scaricata ',
} satisfies NamespaceOf<'masters'>;
