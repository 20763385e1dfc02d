/*
 * French texts for handling one operation and for generating an OT or a DI from it.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The meter warning needs its three placeholders by name: with limits 10 and 50 it ends in "(10 /
 * 50)".
 */
export const operationsManage = {
  observations: 'Observations',
  measure: 'Mesure',
  statusSelectField: 'État',
  generateWO: 'Générer une OT',
  generateWR: 'Générer une DI',
  meterLimitWarning:
    'La valeur relevée est hors des limites inférieure et supérieure du compteur {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: 'Voulez-vous générer une OT à partir de l’opération\u00a0?',
  generateWorkRequestConfirm: 'Voulez-vous générer une DI à partir de l’opération\u00a0?',
  documents: 'Documents',
} satisfies NamespaceOf<'operationsManage'>;
