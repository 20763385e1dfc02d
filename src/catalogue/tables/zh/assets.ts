/*
 * Chinese texts for asset search and selection, with distinct messages for a mandatory QR or NFC
 * scan.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: '请输入资产编码或描述进行搜索',
  notFound: '未找到结果',
  searchPlaceholder: '搜索',
  requiredAssetScanQR: '执行此操作必须扫描资产的二维码。',
  requiredAssetScanNFC: '执行此操作必须扫描资产的 NFC 标签。',
  selectAsset: '选择资产',
  selectBusinessUnit: '业务单元',
  selectAssetItem: '选择物料',
} satisfies NamespaceOf<'assets'>;
