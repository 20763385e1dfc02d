import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Atualizar',
  label: 'Última versão dos dados mestre baixada ',
  notStored:
    'Esta tela precisa de dados mestre que este dispositivo não tem. Atualize os dados mestre (é necessária conexão) para continuar.',
} satisfies NamespaceOf<'masters'>;
