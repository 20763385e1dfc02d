/*
 * Dutch texts for the measurements of a work order. A reading may equal the previous one but not
 * be lower: 100 after 120 is refused, and both numbers are shown.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woMeasureManagement = {
  date: 'Datum:',
  value: 'Waarde:',
  removeConfirmTitle: 'Meting verwijderen',
  removeConfirmMessage: 'Weet u zeker dat u de gekozen meting wilt verwijderen?',
  meterSelectField: 'Meetpunt',
  measureValueLessThanPreviousValue:
    'De meetwaarde ({{measureValue}}) mag niet lager zijn dan de vorige meting van meetpunt {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
