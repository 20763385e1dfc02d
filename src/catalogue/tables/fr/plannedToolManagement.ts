/*
 * French refusal shown when a planned tool is added offline.
 */
import type { NamespaceOf } from '../../tableTypes';

export const plannedToolManagement = {
  addPlannedToolOffLine: 'Impossible d’ajouter un outil prévu en mode hors ligne',
} satisfies NamespaceOf<'plannedToolManagement'>;
