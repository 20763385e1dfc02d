import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Actualitzar',
  label: 'Última versió de dades mestres descarregada ',
} satisfies NamespaceOf<'masters'>;
