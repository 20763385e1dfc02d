/*
 * Chinese refusal to change technical data while equipment is linked.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetTechChar = {
  assetWithEquipment: '资产关联设备时，不能修改其技术参数',
} satisfies NamespaceOf<'assetTechChar'>;
