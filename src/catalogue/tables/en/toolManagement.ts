/*
 * English label and selection prompt for a tool field.
 */
import type { NamespaceOf } from '../../tableTypes';

export const toolManagement = {
  toolField: 'Tool',
  selectTool: 'Select a Tool',
} satisfies NamespaceOf<'toolManagement'>;
