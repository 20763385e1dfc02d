/*
 * Slovak texts for deleting a work order document, refused if it belongs to a different entity.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderDocs = {
  removeConfirmTitle: 'Odstrániť dokument',
  removeConfirmMessage: 'Naozaj chcete odstrániť vybraný dokument?',
  documentEntityNonWorkOrder: 'Vybraný dokument nemožno odstrániť, pretože nepatrí k entite Pracovný príkaz',
} satisfies NamespaceOf<'workOrderDocs'>;
