/*
 * Italian label for the date on which a reserved item is due to be withdrawn.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: 'Data prelievo prevista',
} satisfies NamespaceOf<'reserveManagement'>;
