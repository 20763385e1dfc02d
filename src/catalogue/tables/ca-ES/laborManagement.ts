/*
 * Catalan labels for reporting labor. `{{maxReportingTime}}` closes the refusal message, so the
 * value passed should carry its own unit.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: 'Operari',
  hourRate: "Tipus d'hora",
  initTime: 'Hora inici',
  endTime: 'Hora fi',
  maxReportingTimeExceeded:
    "No es pot reportar mà d'obra amb un temps de treball superior a {{maxReportingTime}}",
} satisfies NamespaceOf<'laborManagement'>;
