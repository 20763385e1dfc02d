/*
 * Catalan texts for an order's measurements and their removal.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The refusal names the new value before the previous one: with 90 after 100, `{{measureValue}}`
 * is 90 and `{{lastMeasureValue}}` is 100.
 */
export const woMeasureManagement = {
  date: 'Data:',
  value: 'Valor:',
  removeConfirmTitle: 'Eliminar mesurament',
  removeConfirmMessage: 'Segur que voleu eliminar el mesurament seleccionat?',
  meterSelectField: 'Mesurador',
  measureValueLessThanPreviousValue:
    'El valor del mesurament ({{measureValue}}) no pot ser inferior al mesurament anterior del mesurador {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
