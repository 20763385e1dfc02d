/*
 * Words the Chinese NFC prompt and failures, keeping unsupported apart from disabled, and a
 * mismatched code apart from a bad expression.
 */
import type { NamespaceOf } from '../../tableTypes';

export const nfc = {
  titleError: 'NFC',
  scanningText: '请将 NFC 卡靠近设备',
  NO_NFC: '不支持 NFC',
  NFC_DISABLED: 'NFC 已停用。请启用 NFC 后重试',
  IOS_SESSION_ERROR: '访问 NFC 失败',
  regexNotMatch: '读取的编码不符合预期格式',
  regexError: '提供的正则表达式不正确',
} satisfies NamespaceOf<'nfc'>;
