/*
 * Czech texts for working on an operation and creating a work order or request from it.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * In meterLimitWarning the limits share one pair of brackets: lowerLimit 10 and upperLimit 50 read
 * as (10 / 50).
 */
export const operationsManage = {
  observations: 'Poznámky',
  measure: 'Měření',
  statusSelectField: 'Stav',
  generateWO: 'Vytvořit PP',
  generateWR: 'Vytvořit požadavek',
  meterLimitWarning:
    'Naměřená hodnota je mimo dolní a horní limit měřidla {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: 'Chcete z operace vytvořit PP?',
  generateWorkRequestConfirm: 'Chcete z operace vytvořit požadavek?',
  documents: 'Dokumenty',
} satisfies NamespaceOf<'operationsManage'>;
