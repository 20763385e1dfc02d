/*
 * Labels the Chinese sheet details and asks before an asset is taken off a sheet, which is not the
 * same as deleting the sheet.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: '图板',
  sheetName: '名称',
  sheetType: '类型',
  mainAsset: '主资产',
  sheetFileName: '文件名',
  removeConfirmationModalOptions: {
    title: '移除资产',
    message: '确定要从图板中移除该资产吗？',
  },
  noPictureLoaded: '请先加载一张图片',
} satisfies NamespaceOf<'mobileTablet'>;
