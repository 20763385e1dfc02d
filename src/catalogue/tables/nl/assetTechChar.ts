/*
 * Dutch message that technical characteristics cannot be changed while equipment is linked to the
 * asset.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment:
    'De technische kenmerken van een object kunnen niet worden gewijzigd als er een uitrusting aan gekoppeld is',
} satisfies NamespaceOf<'assetTechChar'>;
