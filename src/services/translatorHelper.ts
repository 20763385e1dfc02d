import { registerService } from './registry';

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

declare module './registry' {
  interface ServiceMap {
    translatorHelper: TranslatorHelper;
  }
}

/** Until the catalogue is wired in, every key answers as itself. */
export function createTranslatorHelper(): TranslatorHelper {
  const translate = (key?: string | null) => Promise.resolve(key ? key : undefined);
  return {
    translate,
    translateMultiple: (requests) => Promise.all(requests.map((r) => translate(r.textToTranslate))),
    getDefaultHeaderText: () => Promise.resolve('modal.default.proceed'),
    getDefaultBodyText: () => Promise.resolve('modal.default.performAction'),
    getYesText: () => Promise.resolve('common.yes'),
    getNoText: () => Promise.resolve('common.no'),
  };
}

registerService('translatorHelper', createTranslatorHelper);
