/*
 * Labels LA readings in Basque and confirms their deletion. The rejection text quotes the new
 * value, the meter and the previous reading it must not fall below.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woMeasureManagement = {
  date: 'Data:',
  value: 'Balioa:',
  removeConfirmTitle: 'Ezabatu neurketa',
  removeConfirmMessage: 'Ziur hautatutako neurketa ezabatu nahi duzula?',
  meterSelectField: 'Neurgailua',
  measureValueLessThanPreviousValue:
    'Neurketaren balioa ({{measureValue}}) ezin da {{meter}} neurgailuaren aurreko neurketa ({{lastMeasureValue}}) baino txikiagoa izan',
} satisfies NamespaceOf<'woMeasureManagement'>;
