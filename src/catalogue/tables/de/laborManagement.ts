/*
 * German labels for reporting labour. The value for {{maxReportingTime}} must include its unit,
 * since the sentence adds none.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: 'Mitarbeiter',
  hourRate: 'Stundenart',
  initTime: 'Startzeit',
  endTime: 'Endzeit',
  maxReportingTimeExceeded: 'Arbeitszeit über {{maxReportingTime}} kann nicht erfasst werden',
} satisfies NamespaceOf<'laborManagement'>;
