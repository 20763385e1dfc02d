/*
 * Mexican Spanish labels for work order measurements, their deletion, and the refusal of a value
 * below the previous one.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The rejection text takes the new value first, then the meter, then the last value.
 */
export const woMeasureManagement = {
  date: 'Fecha:',
  value: 'Valor:',
  removeConfirmTitle: 'Eliminar medición',
  removeConfirmMessage: '¿Está seguro de querer eliminar la medición seleccionada?',
  meterSelectField: 'Medidor',
  measureValueLessThanPreviousValue:
    'El valor de medición ({{measureValue}}) no puede ser inferior a la anterior medición del medidor {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
