/*
 * French texts for entering a used tool, its dates and planned time, with the offline refusal.
 */
import type { NamespaceOf } from '../../tableTypes';

export const usedToolManagement = {
  addUsedToolOffLine: 'Impossible d’ajouter un outil utilisé en mode hors ligne',
  deliveryDate: 'Date de remise',
  toolDate: 'Date de début',
  toolTime: 'Temps prévu',
  endDate: 'Date de fin',
} satisfies NamespaceOf<'usedToolManagement'>;
