/*
 * Catalan confirmation of a generated request, with its code inserted at `{{WRCode}}`.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Sol·licitud generada',
    text: "S'ha generat correctament la sol·licitud {{WRCode}}",
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
