/*
 * Mexican Spanish labels for reporting labour, and the refusal of a working time above
 * {{maxReportingTime}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: 'Operario',
  hourRate: 'Tipo de hora',
  initTime: 'Hora inicio',
  endTime: 'Hora fin',
  maxReportingTimeExceeded:
    'No se puede reportar mano de obra con un tiempo de trabajo superior a {{maxReportingTime}}',
} satisfies NamespaceOf<'laborManagement'>;
