import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: 'Geplantes Entnahmedatum',
} satisfies NamespaceOf<'reserveManagement'>;
