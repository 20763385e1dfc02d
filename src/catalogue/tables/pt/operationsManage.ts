/*
 * European Portuguese texts for handling an operation and creating an order (OT) or request (PT)
 * from it. The limit warning names the {{meter}} and shows {{lowerLimit}} before {{upperLimit}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsManage = {
  observations: 'Observações',
  measure: 'Medição',
  statusSelectField: 'Estado',
  generateWO: 'Criar OT',
  generateWR: 'Criar PT',
  meterLimitWarning:
    'O valor da medição está fora dos limites inferior e superior do contador {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: 'Pretende criar uma OT a partir da operação?',
  generateWorkRequestConfirm: 'Pretende criar um PT a partir da operação?',
  documents: 'Documentos',
} satisfies NamespaceOf<'operationsManage'>;
