/*
 * Brazilian Portuguese master data texts. They separate two cases: no stored data, which blocks
 * the screen, and a failed update, which keeps the stored data.
 */
import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Atualizar',
  label: 'Última versão dos dados mestre baixada ',
  notStored:
    'Esta tela precisa de dados mestre que este dispositivo não tem. Atualize os dados mestre (é necessária conexão) para continuar.',
  notUpdated:
    'Não foi possível atualizar os dados mestre: continuam sendo usados os que este dispositivo já tem.',
} satisfies NamespaceOf<'masters'>;
