/*
 * Labels the defect and action selectors in French.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Défaut',
  actionSelectField: 'Action',
} satisfies NamespaceOf<'dcaManagement'>;
