import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Update',
  label: 'Latest version of master data downloaded ',
  notStored:
    'This screen needs master data that this device does not hold. Update the master data (a connection is needed) to go on.',
  notUpdated: 'The master data could not be updated: the data already on this device stays in use.',
} satisfies NamespaceOf<'masters'>;
