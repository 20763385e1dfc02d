/*
 * European Portuguese cost list labels and delete dialog; the blank after each colon is part of
 * the label.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Data: ',
  type: 'Tipo: ',
  concept: 'Descrição: ',
  cost: 'Custo: ',
  removeConfirmationModalOptions: {
    title: 'Eliminar custo',
    message: 'Tem a certeza de que pretende eliminar o custo selecionado?',
  },
} satisfies NamespaceOf<'chargesList'>;
