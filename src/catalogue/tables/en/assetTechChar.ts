import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment:
    'The technical characteristics of an Asset cannot be modified when it is associated with a Equipment',
} satisfies NamespaceOf<'assetTechChar'>;
