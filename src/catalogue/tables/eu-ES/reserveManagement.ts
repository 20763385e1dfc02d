/*
 * Labels the planned issue date of a reservation in Basque.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: 'Aurreikusitako irteera-data',
} satisfies NamespaceOf<'reserveManagement'>;
