/**
 * Tells the user that planned tools cannot be added offline.
 */
export const plannedToolManagement = {
  addPlannedToolOffLine: 'No es posible añadir una herramienta prevista en modo offline',
};
