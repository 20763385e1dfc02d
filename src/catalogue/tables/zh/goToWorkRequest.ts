/*
 * Words the Chinese message for a request not found, quoting its WRCode.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: '未找到申请“{{WRCode}}”',
} satisfies NamespaceOf<'goToWorkRequest'>;
