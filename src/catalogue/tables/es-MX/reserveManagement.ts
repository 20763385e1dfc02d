/*
 * Mexican Spanish label for a reservation's planned issue date.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: 'Fecha Salida Prevista',
} satisfies NamespaceOf<'reserveManagement'>;
