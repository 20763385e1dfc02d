import type { NamespaceOf } from '../../tableTypes';

export const operationsManage = {
  observations: 'Bemerkungen',
  measure: 'Messwert',
  statusSelectField: 'Status',
  meterLimitWarning:
    'Der Messwert liegt außerhalb der Unter- und Obergrenze des Zählers {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: 'Möchten Sie aus dem Arbeitsschritt einen Auftrag erzeugen?',
  documents: 'Dokumente',
} satisfies NamespaceOf<'operationsManage'>;
