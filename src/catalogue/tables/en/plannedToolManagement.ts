import type { NamespaceOf } from '../../tableTypes';

export const plannedToolManagement = {
  addPlannedToolOffLine: 'It is not possible to add a planned tool in offline mode',
} satisfies NamespaceOf<'plannedToolManagement'>;
