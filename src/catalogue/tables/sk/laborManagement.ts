/*
 * Slovak texts for reporting labour; the refusal message states the longest reportable time
 * through {{maxReportingTime}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: 'Pracovník',
  hourRate: 'Typ hodín',
  initTime: 'Čas začiatku',
  endTime: 'Čas konca',
  maxReportingTimeExceeded: 'Nemožno vykázať prácu s pracovným časom dlhším ako {{maxReportingTime}}',
} satisfies NamespaceOf<'laborManagement'>;
