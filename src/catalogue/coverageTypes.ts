import type { TableCode } from './tableTypes';

/**
 * What the catalogue holds of one namespace, table by table: the check compares the tables with it.
 * The key list is the reference table's own keys of the namespace (full dotted keys).
 */
export interface NamespaceCoverage {
  /** Every key of the namespace, as full dotted keys, in the reference table's order. */
  keys: string[];
  /** Tables that hold no key of the namespace at all. */
  absentFrom: TableCode[];
  /** Single keys that a table lacks while holding the namespace: key to the tables that lack it. */
  lacking: Record<string, TableCode[]>;
  /** Keys whose text is empty in a table: key to those tables. */
  empty?: Record<string, TableCode[]>;
  /** Texts quoted word for word for tables other than es and en: table to key to text. */
  quoted?: Partial<Record<TableCode, Record<string, string>>>;
}
