/*
 * Dutch label for the planned issue date of a reservation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: 'Geplande uitgiftedatum',
} satisfies NamespaceOf<'reserveManagement'>;
