/*
 * Dutch labels for choosing a defect and the action taken on it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Defect',
  actionSelectField: 'Actie',
} satisfies NamespaceOf<'dcaManagement'>;
