/*
 * Labels the operation form in Basque and words its LA and LE creation questions. The meter
 * warning shows the meter, then its lower and upper limits.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsManage = {
  observations: 'Oharrak',
  measure: 'Neurria',
  statusSelectField: 'Egoera',
  generateWO: 'Sortu LA',
  generateWR: 'Sortu LE',
  meterLimitWarning:
    'Neurketaren balioa {{meter}} neurgailuaren beheko eta goiko mugetatik kanpo dago ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: 'Eragiketatik LA bat sortu nahi duzu?',
  generateWorkRequestConfirm: 'Eragiketatik LE bat sortu nahi duzu?',
  documents: 'Dokumentuak',
} satisfies NamespaceOf<'operationsManage'>;
