/*
 * English labels for work order measurements, the deletion confirmation and the rejection of a
 * falling meter value.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * With values 90 and 100 for meter M1, the last text says 90 cannot be lower than M1's previous
 * 100.
 */
export const woMeasureManagement = {
  date: 'Date:',
  value: 'Value:',
  removeConfirmTitle: 'Delete measurement',
  removeConfirmMessage: 'Are you sure that you want to delete the selected measurement?',
  meterSelectField: 'Meter',
  measureValueLessThanPreviousValue:
    'The measure value ({{measureValue}}) cannot be lower than the previous measure of the meter {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
