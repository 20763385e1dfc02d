/*
 * Chinese texts for managing server endpoints; the one in use is reported as not deletable.
 */
import type { NamespaceOf } from '../../tableTypes';

export const configuration = {
  urlPlaceHolder: '端点 URL',
  endpointNamePlaceHolder: '端点名称',
  defaultApiUrlName: '默认',
  endpoints: '端点',
  removeEndpointConfirmation: '确定要删除所选端点吗？',
  currentEndpointNotAllowedDelete: '不能删除当前端点',
} satisfies NamespaceOf<'configuration'>;
