/*
 * Basque captions for choosing a defect and its action.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcaManagement = {
  imperfectionSelectField: 'Akatsa',
  actionSelectField: 'Ekintza',
} satisfies NamespaceOf<'dcaManagement'>;
