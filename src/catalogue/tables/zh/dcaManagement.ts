/*
 * Chinese labels for the defect and action selectors.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: '缺陷',
  actionSelectField: '措施',
} satisfies NamespaceOf<'dcaManagement'>;
