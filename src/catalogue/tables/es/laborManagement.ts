// Labour entry, end-date dialog, planned labour and planned tool captions.
export const laborManagement = {
  workerField: 'Operario',
  hourRate: 'Tipo de hora',
  initTime: 'Hora inicio',
  endTime: 'Hora fin',
  maxReportingTimeExceeded:
    'No se puede reportar mano de obra con un tiempo de trabajo superior a {{maxReportingTime}}',
  plannedInitDate: 'Fecha Inicial Prevista',
  plannedEndDate: 'Fecha Final Prevista',
  plannedTime: 'Tiempo Previsto',
  loadPlannedLabor:
    'El operario {{worker}} está asignado como recurso previsto a esta OT. ¿Desea utilizarlo?',
  invalidRangeDates:
    "El valor de 'Fecha Inicial Prevista' {{initDate}} debe ser menor o igual al valor de 'Fecha Final Prevista' {{endDate}}",
};
