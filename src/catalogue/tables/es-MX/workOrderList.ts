/*
 * Mexican Spanish notice that the maximum number of orders is displayed, suggesting filters.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'Ha alcanzado el número máximo de órdenes para mostrar. Puede acotar la búsqueda haciendo uso de los filtros.',
} satisfies NamespaceOf<'workOrderList'>;
