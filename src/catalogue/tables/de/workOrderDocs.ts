import type { NamespaceOf } from '../../tableTypes';

export const workOrderDocs = {
  removeConfirmTitle: 'Dokument löschen',
  removeConfirmMessage: 'Möchten Sie das ausgewählte Dokument wirklich löschen?',
  documentEntityNonWorkOrder:
    'Das ausgewählte Dokument kann nicht gelöscht werden, da es nicht zum Arbeitsauftrag gehört',
} satisfies NamespaceOf<'workOrderDocs'>;
