/*
 * Italian labels for choosing a defect and an action.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Difetto',
  actionSelectField: 'Azione',
} satisfies NamespaceOf<'dcaManagement'>;
