/*
 * Czech labels for two select fields: defect and action taken.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Porucha',
  actionSelectField: 'Opatření',
} satisfies NamespaceOf<'dcaManagement'>;
