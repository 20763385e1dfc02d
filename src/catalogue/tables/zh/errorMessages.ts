/*
 * Words request failures in Chinese, mostly under keys ending in a status number; 400 is told as
 * an expired session, 401 as wrong credentials.
 */
import type { NamespaceOf } from '../../tableTypes';

export const errorMessages = {
  'messageError-3': '无法连接到端点 URL。请检查其拼写是否正确。',
  messageError400: '会话已过期，将转到登录页面',
  messageError401: '用户名或密码错误',
  messageError403: '您无权执行此操作',
  messageError404: '未找到请求的资源',
  messageError500: '服务器内部错误',
  errorDefault: '请求出错',
  blockedUser: '该用户已被锁定',
  notOnlineUsers: '必须至少在线登录一次',
} satisfies NamespaceOf<'errorMessages'>;
