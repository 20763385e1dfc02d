/*
 * Brazilian Portuguese field labels for choosing a defect and an action.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Defeito',
  actionSelectField: 'Ação',
} satisfies NamespaceOf<'dcaManagement'>;
