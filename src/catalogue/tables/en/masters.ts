import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Update',
  label: 'Latest version of master data downloaded ',
} satisfies NamespaceOf<'masters'>;
