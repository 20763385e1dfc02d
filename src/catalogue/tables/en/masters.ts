import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Update',
  label: 'Latest version of master data downloaded ',
  notStored:
    'This screen needs master data that this device does not hold. Update the master data (a connection is needed) to go on.',
} satisfies NamespaceOf<'masters'>;
