import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Defect',
  actionSelectField: 'Action',
} satisfies NamespaceOf<'dcaManagement'>;
