/*
 * Brazilian Portuguese success dialogs for creating and updating an order; both texts name it
 * through {{workOrderCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: 'Ordem criada',
    text: 'A ordem {{workOrderCode}} foi criada com sucesso',
  },
  editOk: {
    title: 'Ordem atualizada',
    text: 'A ordem {{workOrderCode}} foi atualizada com sucesso',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
