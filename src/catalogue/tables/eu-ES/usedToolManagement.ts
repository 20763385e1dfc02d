/*
 * Labels the used-tool dates and planned time in Basque, and states that used tools cannot be
 * added offline.
 */
import type { NamespaceOf } from '../../tableTypes';

export const usedToolManagement = {
  addUsedToolOffLine: 'Ezin da erabilitako tresnarik gehitu lineaz kanpoko moduan',
  deliveryDate: 'Entrega-data',
  toolDate: 'Hasiera-data',
  toolTime: 'Aurreikusitako denbora',
  endDate: 'Amaiera-data',
} satisfies NamespaceOf<'usedToolManagement'>;
