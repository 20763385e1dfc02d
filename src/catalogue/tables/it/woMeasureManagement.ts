/*
 * Italian texts for the measurements of a work order. With a previous reading of 120, an entry of
 * 100 is refused in words that show both numbers; an equal reading is not ruled out.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woMeasureManagement = {
  date: 'Data:',
  value: 'Valore:',
  removeConfirmTitle: 'Elimina misurazione',
  removeConfirmMessage: 'Eliminare la misurazione selezionata?',
  meterSelectField: 'Contatore',
  measureValueLessThanPreviousValue:
    'Il valore misurato ({{measureValue}}) non può essere inferiore alla misurazione precedente del contatore {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
