/*
 * Mexican Spanish success modal for a generated request, identified through {{WRCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Solicitud generada',
    text: 'Se ha generado correctamente la solicitud {{WRCode}}',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
