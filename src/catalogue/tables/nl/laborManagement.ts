/*
 * Dutch texts for reporting hours, including the refusal of a working time longer than
 * {{maxReportingTime}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: 'Monteur',
  hourRate: 'Uursoort',
  initTime: 'Begintijd',
  endTime: 'Eindtijd',
  maxReportingTimeExceeded: 'U kunt geen uren melden met een werktijd langer dan {{maxReportingTime}}',
} satisfies NamespaceOf<'laborManagement'>;
