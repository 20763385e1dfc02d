import dayjs from 'dayjs';
import { registerService } from '../registry';

export interface DateLocaleService {
  /** Formats dates after the culture ("es-ES", "pt-BR"); an unknown or empty culture leaves the locale as it is. */
  setCulture(culture: string | null | undefined): Promise<void>;
  /** The date library's locale now in use. */
  current(): string;
}

declare module '../registry' {
  interface ServiceMap {
    dateLocaleService: DateLocaleService;
  }
}

// The date locales of the catalogue's languages, loaded only when a culture asks for one.
const locales: Readonly<Record<string, () => Promise<unknown>>> = {
  es: () => import('dayjs/locale/es.js'),
  'es-mx': () => import('dayjs/locale/es-mx.js'),
  en: () => Promise.resolve(),
  fr: () => import('dayjs/locale/fr.js'),
  de: () => import('dayjs/locale/de.js'),
  it: () => import('dayjs/locale/it.js'),
  pt: () => import('dayjs/locale/pt.js'),
  'pt-br': () => import('dayjs/locale/pt-br.js'),
  nl: () => import('dayjs/locale/nl.js'),
  cs: () => import('dayjs/locale/cs.js'),
  sk: () => import('dayjs/locale/sk.js'),
  eu: () => import('dayjs/locale/eu.js'),
  ca: () => import('dayjs/locale/ca.js'),
  zh: () => import('dayjs/locale/zh-cn.js'),
  'zh-cn': () => import('dayjs/locale/zh-cn.js'),
};

/** The locale name for a culture: the whole code when known ("pt-br"), else its language ("es" for "es-ES"). */
export function dateLocaleOf(culture: string | null | undefined): string | undefined {
  if (typeof culture !== 'string' || culture.trim() === '') return undefined;
  const code = culture.trim().toLowerCase().replace('_', '-');
  if (code in locales) return code === 'zh' ? 'zh-cn' : code;
  const language = code.slice(0, 2);
  if (language in locales) return language === 'zh' ? 'zh-cn' : language;
  return undefined;
}

export function createDateLocaleService(): DateLocaleService {
  let asked = 0;
  return {
    async setCulture(culture) {
      const locale = dateLocaleOf(culture);
      if (!locale) return;
      const mine = ++asked;
      try {
        await locales[locale]?.();
      } catch (error) {
        console.error(`The date locale ${locale} could not be loaded:`, error);
        return;
      }
      // A later culture wins over an earlier one whose locale arrived late.
      if (mine === asked) dayjs.locale(locale);
    },
    current: () => dayjs.locale(),
  };
}

registerService('dateLocaleService', createDateLocaleService);
