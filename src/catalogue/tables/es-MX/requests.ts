/*
 * Mexican Spanish texts for converting a request into a work order; the success text offers to
 * open {{WOCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Solicitud convertida',
  convertToOTSuccessText: 'Se ha convertido correctamente a la orden {{WOCode}}. ¿Desea consultarla?',
  convertToOT: 'Convertir a OT',
} satisfies NamespaceOf<'requests'>;
