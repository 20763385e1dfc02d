/**
 * Spanish field labels describing an asset, its equipment type and its spares.
 */
export const asset = {
  asset: 'Activo',
  assetName: 'Nombre',
  priority: 'Prioridad',
  businessUnit: 'Unidad de negocio',
  equipmentType: 'Tipo de equipo',
  spare: 'Repuestos',
};
