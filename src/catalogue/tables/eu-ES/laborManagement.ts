/*
 * Basque texts for entering labour, planned dates and reporting limits.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * `invalidRangeDates` quotes the captions of `plannedInitDate` and `plannedEndDate`, so rewording
 * either caption means changing the quote too. Its wording accepts equal dates and objects only to
 * a start after the end.
 */
export const laborManagement = {
  workerField: 'Langilea',
  hourRate: 'Ordu mota',
  initTime: 'Hasiera-ordua',
  endTime: 'Amaiera-ordua',
  maxReportingTimeExceeded:
    'Ezin da eskulanik erregistratu {{maxReportingTime}} baino lan-denbora luzeagoarekin',
  plannedInitDate: 'Aurreikusitako hasiera-data',
  plannedEndDate: 'Aurreikusitako amaiera-data',
  plannedTime: 'Aurreikusitako denbora',
  loadPlannedLabor:
    '{{worker}} langilea LA honi esleituta dago aurreikusitako baliabide gisa. Erabili nahi duzu?',
  invalidRangeDates:
    "'Aurreikusitako hasiera-data' eremuko balioak ({{initDate}}) 'Aurreikusitako amaiera-data' eremukoa ({{endDate}}) baino txikiagoa edo berdina izan behar du",
} satisfies NamespaceOf<'laborManagement'>;
