/*
 * Brazilian Portuguese texts for handling an operation and creating an order (OS) or request (SS)
 * from it. The limit warning names the {{meter}} and shows {{lowerLimit}} before {{upperLimit}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsManage = {
  observations: 'Observações',
  measure: 'Medição',
  statusSelectField: 'Status',
  generateWO: 'Criar OS',
  generateWR: 'Criar SS',
  meterLimitWarning:
    'O valor da medição está fora dos limites inferior e superior do medidor {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: 'Deseja criar uma OS a partir da operação?',
  generateWorkRequestConfirm: 'Deseja criar uma SS a partir da operação?',
  documents: 'Documentos',
} satisfies NamespaceOf<'operationsManage'>;
