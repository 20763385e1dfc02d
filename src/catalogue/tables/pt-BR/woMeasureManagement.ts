/*
 * Brazilian Portuguese texts for an order's measurements. The rejection shows the entered
 * {{measureValue}} beside the meter's previous {{lastMeasureValue}}, which it may not fall below.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woMeasureManagement = {
  date: 'Data:',
  value: 'Valor:',
  removeConfirmTitle: 'Excluir medição',
  removeConfirmMessage: 'Tem certeza de que deseja excluir a medição selecionada?',
  meterSelectField: 'Medidor',
  measureValueLessThanPreviousValue:
    'O valor da medição ({{measureValue}}) não pode ser inferior à medição anterior do medidor {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
