/*
 * Portuguese texts for work order meter readings. The rejection message needs three values:
 * {{measureValue}}, {{meter}} and {{lastMeasureValue}}, the reading it may not fall below.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woMeasureManagement = {
  date: 'Data:',
  value: 'Valor:',
  removeConfirmTitle: 'Eliminar medição',
  removeConfirmMessage: 'Tem a certeza de que pretende eliminar a medição selecionada?',
  meterSelectField: 'Contador',
  measureValueLessThanPreviousValue:
    'O valor da medição ({{measureValue}}) não pode ser inferior à medição anterior do contador {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
