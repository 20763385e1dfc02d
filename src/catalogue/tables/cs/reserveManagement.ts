/*
 * Czech label for the date on which a reserved item is planned to be issued.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: 'Plánované datum výdeje',
} satisfies NamespaceOf<'reserveManagement'>;
