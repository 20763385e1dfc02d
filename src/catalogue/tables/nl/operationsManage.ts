/*
 * Dutch texts for filling in an operation and for creating a work order or a request from it, each
 * with its own question. The limit warning names the meter and gives the lower bound before the
 * upper one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsManage = {
  observations: 'Opmerkingen',
  measure: 'Meting',
  statusSelectField: 'Status',
  generateWO: 'WO aanmaken',
  generateWR: 'Aanvraag aanmaken',
  meterLimitWarning:
    'De meetwaarde ligt buiten de onder- en bovengrens van meetpunt {{meter}} ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: 'Wilt u op basis van de werkstap een WO aanmaken?',
  generateWorkRequestConfirm: 'Wilt u op basis van de werkstap een werkaanvraag aanmaken?',
  documents: 'Documenten',
} satisfies NamespaceOf<'operationsManage'>;
