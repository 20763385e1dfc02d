/*
 * Italian texts for reporting labour; {{maxReportingTime}} carries no unit in the text, so the
 * value has to include it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: 'Operatore',
  hourRate: 'Tipo di ora',
  initTime: 'Ora inizio',
  endTime: 'Ora fine',
  maxReportingTimeExceeded:
    'Impossibile registrare manodopera con un tempo di lavoro superiore a {{maxReportingTime}}',
} satisfies NamespaceOf<'laborManagement'>;
