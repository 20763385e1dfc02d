import { service } from '../services/registry';
import type { NamedValues } from './interpolate';
import './translationService';

/** What a dialog request names for its texts. */
export interface DialogTextRequest {
  titleResourceKey?: string | null;
  messageResourceKey?: string | null;
  messageInterpolateValues?: NamedValues | null;
  /** A ready message: shown unchanged, and wins over the message key. */
  message?: string | null;
}

export interface DialogTexts {
  title: string;
  message: string;
}

export const defaultTitleKey = 'modal.default.proceed';
export const defaultMessageKey = 'modal.default.performAction';

/**
 * The finished title and message of a dialog or toast. The title is looked up without values; a title or
 * message that comes out empty gives the default one. A key no table holds is not empty: it shows as itself.
 */
export async function dialogTexts(request: DialogTextRequest): Promise<DialogTexts> {
  const catalogue = service('translationService');
  const textOf = async (key: string | null | undefined, values?: NamedValues | null) => {
    try {
      return await catalogue.translate(key, values);
    } catch {
      return typeof key === 'string' ? key : '';
    }
  };
  const ready = typeof request.message === 'string' && request.message !== '' ? request.message : undefined;
  const [title, message] = await Promise.all([
    textOf(request.titleResourceKey),
    ready ?? textOf(request.messageResourceKey, request.messageInterpolateValues),
  ]);
  return {
    title: title || (await textOf(defaultTitleKey)),
    message: message || (await textOf(defaultMessageKey)),
  };
}
