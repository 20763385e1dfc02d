/*
 * Czech labels for issuing items from a store. The satisfies clause checks the object against its
 * namespace type without replacing its inferred type.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Sklad',
  itemField: 'Položka',
  quantityField: 'Množství',
  shelfField: 'Regál',
  limitReachedMessage: 'Dosáhli jste maximálního počtu výsledků.',
  storeUnit: 'Skladová jednotka',
  serialNumber: 'Sériové číslo',
} satisfies NamespaceOf<'issueManagement'>;
