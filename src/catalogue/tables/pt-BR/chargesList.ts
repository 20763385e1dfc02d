/*
 * Brazilian Portuguese cost list labels and delete dialog. The labels end in colon and blank,
 * which ptBR.test.ts compares with es.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Data: ',
  type: 'Tipo: ',
  concept: 'Descrição: ',
  cost: 'Custo: ',
  removeConfirmationModalOptions: {
    title: 'Excluir custo',
    message: 'Tem certeza de que deseja excluir o custo selecionado?',
  },
} satisfies NamespaceOf<'chargesList'>;
