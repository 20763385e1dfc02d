/*
 * French label and prompt for choosing a tool.
 */
import type { NamespaceOf } from '../../tableTypes';

export const toolManagement = {
  toolField: 'Outil',
  selectTool: 'Sélectionnez un outil',
} satisfies NamespaceOf<'toolManagement'>;
