/*
 * Supplies the Chinese operation list texts, including the question before validating all
 * operations.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: '验证全部工序',
  checkOperationsConfirm: '是否验证全部工序？',
  noOperations: '未定义工序',
  validateStates: '验证状态',
} satisfies NamespaceOf<'operationsList'>;
