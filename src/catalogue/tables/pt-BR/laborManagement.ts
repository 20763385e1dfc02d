/*
 * Brazilian Portuguese labels for recording labor, plus the refusal when the working time exceeds
 * {{maxReportingTime}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: 'Técnico',
  hourRate: 'Tipo de hora',
  initTime: 'Hora de início',
  endTime: 'Hora de término',
  maxReportingTimeExceeded:
    'Não é possível registrar mão de obra com um tempo de trabalho superior a {{maxReportingTime}}',
} satisfies NamespaceOf<'laborManagement'>;
