/*
 * German field labels for choosing a defect and the action taken.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Schaden',
  actionSelectField: 'Maßnahme',
} satisfies NamespaceOf<'dcaManagement'>;
