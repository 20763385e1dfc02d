/*
 * Catalan texts for converting a request; the success text names the new order and offers to open
 * it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Sol·licitud convertida',
  convertToOTSuccessText: "S'ha convertit correctament a l'ordre {{WOCode}}. Voleu consultar-la?",
  convertToOT: 'Convertir a OT',
} satisfies NamespaceOf<'requests'>;
