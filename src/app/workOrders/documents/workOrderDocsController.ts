import { reactive } from 'vue';
import type { SelectedFile } from '@/app/common/documents/uploadFileController';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import { answerData } from '@/services/model/answerRecords';
import type { DocumentRecord } from '@/services/domain/downloadDocumentService';
import { service } from '@/services/registry';
import { mayRunNow } from '@/services/session/operationAvailability';
import '@/services/common/arrayUtilities';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/domain/lastAssetCheckerService';
import '@/services/offline/dataService';

/** What the work-order page hands the documents section. */
export interface WorkOrderDocsProps {
  workOrder?: { id?: unknown; asset?: unknown } | null;
  disableEditMode?: boolean;
  msgDisableEditMode?: string;
  modeOnline?: boolean;
  disableOfflineMode?: boolean;
}

export interface WorkOrderDocsState {
  documents: DocumentRecord[];
  selectedDocument: DocumentRecord | null;
  footerOptions: FooterOption[];
}

function documentRows(answer: unknown): DocumentRecord[] {
  const rows = answerData(answer);
  return Array.isArray(rows)
    ? (rows.filter((row) => typeof row === 'object' && row !== null) as DocumentRecord[])
    : [];
}

/** The documents of a work order as the server lists them; only the work order's own can be removed. */
export function workOrderDocsController(props: WorkOrderDocsProps) {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.workOrderDocs');
  const state: WorkOrderDocsState = reactive({ documents: [], selectedDocument: null, footerOptions: [] });
  const code = () => recordCode(props.workOrder?.id);
  const data = () => service('dataService');
  const device = () => service('deviceService');
  /** With the section kept to online work, nothing can be changed while the server's list cannot be read. */
  const offlineBlocked = () => props.disableOfflineMode === true && !mayRunNow('getWorkOrderDocuments');

  const controller = {
    state,
    /** The upload control is disabled while editing is, or while offline blocks the section. */
    uploadDisabled: () => props.disableEditMode === true || offlineBlocked(),
    /** Set on creation and again whenever the mode changes. */
    setFooterOptions(): void {
      state.footerOptions =
        props.disableEditMode || offlineBlocked()
          ? []
          : [{ type: 'remove', handler: () => controller.removeSelected() }];
    },
    async load(): Promise<void> {
      state.documents = [];
      const workOrder = code();
      if (workOrder === undefined) return;
      try {
        state.documents = documentRows(await data().getWorkOrderDocuments(workOrder));
      } catch (error) {
        await stopOnFailure('The documents could not be read', error);
      }
    },
    /** Sends the files one after the other; a failure stops the rest and the list is not read again. */
    async upload(files: readonly SelectedFile[]): Promise<void> {
      const workOrder = code();
      if (workOrder === undefined || controller.uploadDisabled()) return;
      try {
        await service('arrayUtilities').forEachAsyncWaiting(files, async (file) => {
          await data().addDocument({ ...file, workOrder });
        });
      } catch (error) {
        await stopOnFailure('A document could not be sent', error);
        return;
      }
      await controller.load();
    },
    /** The "remove" action: only the work order's own documents can be removed. */
    async removeSelected(): Promise<void> {
      const selected = state.selectedDocument;
      const workOrder = code();
      if (!selected || workOrder === undefined || props.disableEditMode) return;
      // A refused scan never completes: the selection stays.
      await service('lastAssetCheckerService').checkRequiredAssetScanned(props.workOrder?.asset);
      try {
        if (selected.entity !== 'WorkOrder') {
          await device().showAlert({
            titleResourceKey: 'menu.workOrderDocs',
            messageResourceKey: 'workOrderDocs.documentEntityNonWorkOrder',
          });
          return;
        }
        try {
          await device().ifConfirm({
            titleResourceKey: 'workOrderDocs.removeConfirmTitle',
            messageResourceKey: 'workOrderDocs.removeConfirmMessage',
          });
        } catch {
          return;
        }
        try {
          await data().removePicture({ workOrder, fileName: selected.document ?? undefined });
        } catch (error) {
          await stopOnFailure('The document could not be removed', error);
          return;
        }
        await controller.load();
      } finally {
        state.selectedDocument = null;
      }
    },
  };
  controller.setFooterOptions();
  return controller;
}
