import type { NamespaceOf } from '../../tableTypes';

export const operationsManage = {
  observations: 'Notes',
  measure: 'Measure',
  statusSelectField: 'State',
  generateWO: 'Generate WO',
  generateWR: 'Generate RQ',
  meterLimitWarning:
    'The measurement value is outside the lower and upper limits of the meter {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: 'Do you want to generate a WO from the Operation?',
  generateWorkRequestConfirm: 'Do you want to generate a RQ from the Operation?',
  documents: 'Documents',
} satisfies NamespaceOf<'operationsManage'>;
