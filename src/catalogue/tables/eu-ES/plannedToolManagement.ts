/*
 * Tells the user in Basque that planned tools cannot be added offline.
 */
import type { NamespaceOf } from '../../tableTypes';

export const plannedToolManagement = {
  addPlannedToolOffLine: 'Ezin da aurreikusitako tresnarik gehitu lineaz kanpoko moduan',
} satisfies NamespaceOf<'plannedToolManagement'>;
