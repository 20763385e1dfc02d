import type { es } from './tables/es';

/** The fourteen tables, in the order the catalogue holds them. */
export const tableCodes = [
  'ca-ES',
  'cs',
  'de',
  'en',
  'es-MX',
  'es',
  'eu-ES',
  'fr',
  'it',
  'nl',
  'pt-BR',
  'pt',
  'sk',
  'zh',
] as const;

export type TableCode = (typeof tableCodes)[number];

/** The reference table's shape: every key of the catalogue. */
export type ReferenceTable = typeof es;
export type NamespaceName = keyof ReferenceTable;

type PartialNamespace<T> = {
  [K in keyof T]?: T[K] extends string ? string : { [G in keyof T[K]]?: string };
};

/**
 * One namespace of a table other than the reference: any subset of the reference's keys, texts only.
 * Written as `{ ... } satisfies NamespaceOf<'common'>`, so a key the reference lacks does not compile.
 */
export type NamespaceOf<N extends NamespaceName> = PartialNamespace<ReferenceTable[N]>;

/** A whole table other than the reference. */
export type LanguageTable = { [N in NamespaceName]?: NamespaceOf<N> };

/** A table as the lookup reads it: namespaces, keys, at most one group level, texts at the leaves. */
export type TextTree = { [name: string]: string | TextTree };
