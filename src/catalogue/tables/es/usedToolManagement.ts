/**
 * Captions used tools without the colons that `plannedToolList` carries, and refuses additions
 * offline.
 */
export const usedToolManagement = {
  addUsedToolOffLine: 'No es posible añadir una herramienta utilizada en modo offline',
  deliveryDate: 'Fecha de entrega',
  toolDate: 'Fecha de inicio',
  toolTime: 'Tiempo previsto',
  endDate: 'Fecha de fin',
};
