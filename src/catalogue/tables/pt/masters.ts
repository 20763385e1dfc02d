/*
 * European Portuguese master data texts, separating missing data, which blocks the screen until an
 * online update, from a failed update, which keeps the stored data.
 */
import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Atualizar',
  label: 'Última versão dos dados mestre descarregada ',
  notStored:
    'Este ecrã precisa de dados mestre que este dispositivo não tem. Atualize os dados mestre (é necessária ligação) para continuar.',
  notUpdated:
    'Não foi possível atualizar os dados mestre: continuam a ser usados os que este dispositivo já tem.',
} satisfies NamespaceOf<'masters'>;
