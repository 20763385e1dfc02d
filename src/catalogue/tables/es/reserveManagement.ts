/**
 * Captions the date on which reserved stock is expected to leave.
 */
export const reserveManagement = {
  reservePlannedDate: 'Fecha Salida Prevista',
};
