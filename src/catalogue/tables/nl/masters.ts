import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Bijwerken',
  label: 'Laatst gedownloade versie van de stamgegevens ',
} satisfies NamespaceOf<'masters'>;
