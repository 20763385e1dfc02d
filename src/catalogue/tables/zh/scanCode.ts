/*
 * Words the title and text of the Chinese alert for a failed scan.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: '扫描出错',
  errorScanText: '无法完成扫描',
} satisfies NamespaceOf<'scanCode'>;
