/*
 * Chinese texts for asset documents; the download question states the size through {{fileLength}},
 * in KB.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetDocs = {
  asset: '资产： ',
  mainDocLabel: '主文档',
  noDefaultDocumentPath: '该文档未定义路径',
  noUNCPath: '文档路径不能是 UNC 路径。',
  downloadDoc: '确认后将下载所选文档，大小 {{fileLength}} KB。确定要继续吗？',
} satisfies NamespaceOf<'assetDocs'>;
