import type { NamespaceOf } from '../../tableTypes';

export const asset = {
  asset: 'Asset',
  assetName: 'Nombre',
  priority: 'Prioridad',
  businessUnit: 'Unidad de negocio',
  equipmentType: 'Tipo de equipo',
  spare: 'Spares',
} satisfies NamespaceOf<'asset'>;
