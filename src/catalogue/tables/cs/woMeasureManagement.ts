/*
 * Czech texts for the measurements of a work order and their removal.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * For a value of 90 on meter M1 after 120, the last message shows 90 as rejected and 120 as the
 * previous reading.
 */
export const woMeasureManagement = {
  date: 'Datum:',
  value: 'Hodnota:',
  removeConfirmTitle: 'Odstranit měření',
  removeConfirmMessage: 'Opravdu chcete odstranit vybrané měření?',
  meterSelectField: 'Měřidlo',
  measureValueLessThanPreviousValue:
    'Naměřená hodnota ({{measureValue}}) nemůže být nižší než předchozí měření měřidla {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
