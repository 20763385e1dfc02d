/*
 * French texts for a list of readings and their entry.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The rejection names both values: a reading of 90 after 100 shows 90 first and 100 in the closing
 * brackets.
 */
export const woMeasureManagement = {
  date: 'Date\u00a0:',
  value: 'Valeur\u00a0:',
  removeConfirmTitle: 'Supprimer le relevé',
  removeConfirmMessage: 'Voulez-vous vraiment supprimer le relevé sélectionné\u00a0?',
  meterSelectField: 'Compteur',
  measureValueLessThanPreviousValue:
    'La valeur relevée ({{measureValue}}) ne peut pas être inférieure au relevé précédent du compteur {{meter}} ({{lastMeasureValue}})',
} satisfies NamespaceOf<'woMeasureManagement'>;
