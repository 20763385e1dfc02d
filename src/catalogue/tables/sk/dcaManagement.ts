/*
 * Slovak labels for the defect and action selectors.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Porucha',
  actionSelectField: 'Opatrenie',
} satisfies NamespaceOf<'dcaManagement'>;
