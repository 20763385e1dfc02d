import '../../catalogue/translationService';
import { registerService, service } from '../registry';

export interface TranslationRequest {
  textToTranslate?: string;
  interpolateValues?: Record<string, unknown>;
}

/** Catalogue texts for services: never fails; a key no table holds comes back as the key itself. */
export interface TranslatorHelper {
  /** The text of the key with its placeholders filled; no key gives undefined. */
  translate(key?: string | null, values?: Record<string, unknown>): Promise<string | undefined>;
  translateMultiple(requests: TranslationRequest[]): Promise<(string | undefined)[]>;
  getDefaultHeaderText(): Promise<string>;
  getDefaultBodyText(): Promise<string>;
  getYesText(): Promise<string>;
  getNoText(): Promise<string>;
}

declare module '../registry' {
  interface ServiceMap {
    translatorHelper: TranslatorHelper;
  }
}

const isKey = (key: unknown): key is string => typeof key === 'string' && key.trim() !== '';

// A lookup never reaches the caller as a failure: at worst the key answers as itself.
async function textOf(key: string, values?: Record<string, unknown>): Promise<string> {
  try {
    return await service('translationService').translate(key, values);
  } catch {
    return key;
  }
}

export function createTranslatorHelper(): TranslatorHelper {
  return {
    translate: (key, values) => (isKey(key) ? textOf(key, values) : Promise.resolve(undefined)),
    translateMultiple: (requests) =>
      Promise.all(
        (requests ?? []).map((request) =>
          isKey(request?.textToTranslate)
            ? textOf(request.textToTranslate, request.interpolateValues)
            : Promise.resolve(''),
        ),
      ),
    getDefaultHeaderText: () => textOf('modal.default.proceed'),
    getDefaultBodyText: () => textOf('modal.default.performAction'),
    getYesText: () => textOf('common.yes'),
    getNoText: () => textOf('common.no'),
  };
}

registerService('translatorHelper', createTranslatorHelper);
