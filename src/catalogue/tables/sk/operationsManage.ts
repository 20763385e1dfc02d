/*
 * Slovak texts for handling one operation, from its reading to creating a work order or request.
 * The limit text is worded as a warning and shows {{lowerLimit}} / {{upperLimit}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsManage = {
  observations: 'Poznámky',
  measure: 'Meranie',
  statusSelectField: 'Stav',
  generateWO: 'Vytvoriť PP',
  generateWR: 'Vytvoriť požiadavku',
  meterLimitWarning:
    'Nameraná hodnota je mimo dolného a horného limitu merača {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: 'Chcete z operácie vytvoriť PP?',
  generateWorkRequestConfirm: 'Chcete z operácie vytvoriť požiadavku?',
  documents: 'Dokumenty',
} satisfies NamespaceOf<'operationsManage'>;
