/*
 * Mexican Spanish labels for the defect and action selectors.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Defecto',
  actionSelectField: 'Acción',
} satisfies NamespaceOf<'dcaManagement'>;
