/*
 * Slovak texts for work order readings. A value below the meter's previous one is refused, with
 * both numbers and the meter shown.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woMeasureManagement = {
  date: 'Dátum:',
  value: 'Hodnota:',
  removeConfirmTitle: 'Odstrániť meranie',
  removeConfirmMessage: 'Naozaj chcete odstrániť vybrané meranie?',
  meterSelectField: 'Merač',
  measureValueLessThanPreviousValue:
    'Nameraná hodnota ({{measureValue}}) nemôže byť nižšia ako predchádzajúce meranie merača {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
