/*
 * Labels labor reporting in French and words its checks. {{maxReportingTime}} is the longest time
 * accepted, and the planned start may equal the planned end but not follow it. Another text offers
 * to use the worker's planned assignment.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: 'Intervenant',
  hourRate: 'Type d’heure',
  initTime: 'Heure de début',
  endTime: 'Heure de fin',
  maxReportingTimeExceeded:
    'Impossible de déclarer de la main-d’œuvre avec un temps de travail supérieur à {{maxReportingTime}}',
  plannedInitDate: 'Date de début prévue',
  plannedEndDate: 'Date de fin prévue',
  plannedTime: 'Temps prévu',
  loadPlannedLabor:
    'L’intervenant {{worker}} est affecté à cette OT comme ressource prévue. Voulez-vous l’utiliser\u00a0?',
  invalidRangeDates:
    'La «\u00a0Date de début prévue\u00a0» {{initDate}} doit être antérieure ou égale à la «\u00a0Date de fin prévue\u00a0» {{endDate}}',
} satisfies NamespaceOf<'laborManagement'>;
