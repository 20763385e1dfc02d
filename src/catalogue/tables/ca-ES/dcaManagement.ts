/*
 * Catalan labels for two select fields: defect and action.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Defecte',
  actionSelectField: 'Acció',
} satisfies NamespaceOf<'dcaManagement'>;
