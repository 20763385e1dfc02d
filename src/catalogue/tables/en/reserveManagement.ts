import type { NamespaceOf } from '../../tableTypes';

export const reserveManagement = {
  reservePlannedDate: 'Planned Issue Date',
} satisfies NamespaceOf<'reserveManagement'>;
