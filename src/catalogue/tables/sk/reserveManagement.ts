/*
 * Slovak label for a reservation's planned issue date.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: 'Plánovaný dátum výdaja',
} satisfies NamespaceOf<'reserveManagement'>;
