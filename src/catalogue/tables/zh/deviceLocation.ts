/*
 * Words the Chinese messages for four ways a device position request can fail.
 */
import type { NamespaceOf } from '../../tableTypes';

export const deviceLocation = {
  UNKNOWN_ERROR: '获取设备位置时出错',
  PERMISSION_DENIED: '设备位置访问被拒绝',
  POSITION_UNAVAILABLE: '无法获取设备位置',
  TIMEOUT: '获取设备位置超时',
} satisfies NamespaceOf<'deviceLocation'>;
