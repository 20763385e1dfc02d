/**
 * Spanish display names for entities, under PascalCase keys; AssetWorkProcedure joins two of the
 * others with a slash.
 */
export const entities = {
  WorkOrder: 'Orden de Trabajo',
  Asset: 'Activo',
  SafetyPlan: 'Plan de Seguridad',
  AssetWorkProcedure: 'Activo/Gama',
  WorkProcedure: 'Gama',
};
