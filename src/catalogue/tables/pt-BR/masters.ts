import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Atualizar',
  label: 'Última versão dos dados mestre baixada ',
} satisfies NamespaceOf<'masters'>;
