/**
 * Spanish labels for the defect and action selectors.
 */
export const dcaManagement = {
  imperfectionSelectField: 'Defecto',
  actionSelectField: 'Acción',
};
