/*
 * Labels asset details in French, such as priority, business unit and spare parts.
 */
import type { NamespaceOf } from '../../tableTypes';

export const asset = {
  asset: 'Actif',
  assetName: 'Nom',
  priority: 'Priorité',
  businessUnit: 'Unité opérationnelle',
  equipmentType: 'Type d’équipement',
  spare: 'Pièces de rechange',
} satisfies NamespaceOf<'asset'>;
