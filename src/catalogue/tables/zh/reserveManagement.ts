/*
 * Holds the Chinese label for the planned issue date of a reservation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: '计划出库日期',
} satisfies NamespaceOf<'reserveManagement'>;
