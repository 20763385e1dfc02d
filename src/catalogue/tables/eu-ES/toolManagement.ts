/*
 * Labels the tool field and its selection prompt in Basque.
 */
import type { NamespaceOf } from '../../tableTypes';

export const toolManagement = {
  toolField: 'Tresna',
  selectTool: 'Hautatu tresna bat',
} satisfies NamespaceOf<'toolManagement'>;
