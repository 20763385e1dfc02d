/*
 * Czech labels for reporting labour. The text around {{maxReportingTime}} adds no unit, so the
 * value passed must bring its own.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: 'Pracovník',
  hourRate: 'Typ hodin',
  initTime: 'Čas zahájení',
  endTime: 'Čas ukončení',
  maxReportingTimeExceeded: 'Nelze vykázat práci s pracovní dobou delší než {{maxReportingTime}}',
} satisfies NamespaceOf<'laborManagement'>;
