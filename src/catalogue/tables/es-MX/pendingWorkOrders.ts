/*
 * Mexican Spanish texts reporting the outcome of a work order download.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * {{count}} is filled in, but the limit of 200 is plain text, so a changed limit needs an edit
 * here.
 */
export const pendingWorkOrders = {
  resultAlertHeader: 'Descarga completa',
  resultAlertText: 'Se han descargado satisfactoriamente {{count}} resultados.',
  resultAlertTextLimit:
    'Se han descargado satisfactoriamente {{count}} resultados con un límite de 200. Puede acotar la búsqueda haciendo uso de los filtros.',
  noResultsAlertText: 'No se han encontrado resultados',
  filterLabel: 'Filtros',
} satisfies NamespaceOf<'pendingWorkOrders'>;
