/*
 * Catalan confirmations for generated and updated orders. Both groups use `{{workOrderCode}}`,
 * unlike the `{{WOCode}}` of other namespaces.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: 'Ordre generada',
    text: "S'ha generat correctament l'ordre {{workOrderCode}}",
  },
  editOk: {
    title: 'Ordre actualitzada',
    text: "S'ha actualitzat correctament l'ordre {{workOrderCode}}",
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
