/*
 * Chinese texts for asset positions and routes. Deleting an own position makes the parent's apply,
 * and creating one ends that inheritance.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The "\n\n" in the route messages separates the order shown from the reason no optimal route
 * exists.
 */
export const assetLocation = {
  setLocation: '位置',
  currentLocation: '当前位置',
  deleteLocationConfirmation: '删除资产位置后，将使用上级资产的位置。是否继续？',
  createOwnLocationConfirmation: '该资产将不再沿用上级资产的位置。是否继续？',
  parentLocationInformation: '显示的位置属于资产：{{parentAssetId}}',
  createOwnLocation: '创建自有位置',
  noLocationSetted: '未设置位置',
  markerTitle: '资产：{{assetId}}',
  showRoute: '查看路线',
  tooManyPointsToOptimizeRoute: '元素数量超过路线优化的上限',
  elementsWithoutLocation: '有元素未设置位置',
  allElementsWithoutLocation: '所有元素均未设置位置',
  apiKeyNotSetted: '按既定顺序显示。\n\n未设置用于计算最优路线的 ApiKey，请联系管理员',
  routeNotCalculated: '按既定顺序显示。\n\n无法获取最优路线。',
  centerOnAsset: '以资产为中心',
  mapNotAvailable: '无法显示地图：此设备未设置地图',
} satisfies NamespaceOf<'assetLocation'>;
