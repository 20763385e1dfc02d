/*
 * Italian texts for filling in an operation. The limit warning puts the bounds in the order lower
 * / upper, so 10 and 50 read as (10 / 50).
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsManage = {
  observations: 'Osservazioni',
  measure: 'Misura',
  statusSelectField: 'Stato',
  meterLimitWarning:
    'Il valore misurato è fuori dai limiti inferiore e superiore del contatore {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: "Generare un OdL dall'operazione?",
  documents: 'Documenti',
} satisfies NamespaceOf<'operationsManage'>;
