/*
 * French label for the date a reserved item is planned to leave.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: 'Date de sortie prévue',
} satisfies NamespaceOf<'reserveManagement'>;
