import type { NamespaceOf } from '../../tableTypes';

export const woMeasureManagement = {
  date: 'Datum:',
  value: 'Wert:',
  removeConfirmTitle: 'Messung löschen',
  removeConfirmMessage: 'Möchten Sie die ausgewählte Messung wirklich löschen?',
  meterSelectField: 'Zähler',
  measureValueLessThanPreviousValue:
    'Der Messwert ({{measureValue}}) darf nicht kleiner sein als die letzte Messung des Zählers {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
