import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: 'Worker',
  hourRate: 'Type of hour',
  initTime: 'Start time',
  endTime: 'End time',
  maxReportingTimeExceeded: 'You cannot report labor with a working time greater than {{maxReportingTime}}',
  plannedInitDate: 'Planned Start Date',
  plannedEndDate: 'Planned End Date',
  plannedTime: 'Planned Time',
  loadPlannedLabor:
    'The operator {{worker}} is assigned as a scheduled resource to this OT. Do you want to use it?',
  invalidRangeDates:
    "The value of 'Planned Start Date' {{initDate}} must be less than or equal to the value of 'Planned End Date' {{endDate}}",
} satisfies NamespaceOf<'laborManagement'>;
