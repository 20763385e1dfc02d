import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Atualizar',
  label: 'Última versão dos dados mestre descarregada ',
  notStored:
    'Este ecrã precisa de dados mestre que este dispositivo não tem. Atualize os dados mestre (é necessária ligação) para continuar.',
} satisfies NamespaceOf<'masters'>;
