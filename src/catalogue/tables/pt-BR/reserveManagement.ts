/*
 * Brazilian Portuguese label for the planned issue date of a reservation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: 'Data de saída prevista',
} satisfies NamespaceOf<'reserveManagement'>;
