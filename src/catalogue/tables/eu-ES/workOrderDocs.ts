/*
 * Confirms document deletion in Basque, and explains why a document belonging to another entity
 * cannot be deleted.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderDocs = {
  removeConfirmTitle: 'Ezabatu dokumentua',
  removeConfirmMessage: 'Ziur hautatutako dokumentua ezabatu nahi duzula?',
  documentEntityNonWorkOrder: 'Hautatutako dokumentua ezin da ezabatu, ez delako Lan-agindua entitatekoa',
} satisfies NamespaceOf<'workOrderDocs'>;
