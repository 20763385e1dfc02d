/*
 * Labels the Chinese login screen, including the choice of company and work mode and the change of
 * password.
 */
import type { NamespaceOf } from '../../tableTypes';

export const login = {
  rememberMe: '记住我',
  workMode: '您想如何工作？',
  selectCompany: '选择公司',
  yourUser: '用户名',
  yourPassword: '密码',
  newPassword: '新密码',
  repeatNewPassword: '再次输入新密码',
  login: '登录',
} satisfies NamespaceOf<'login'>;
