import { reactive } from 'vue';
import type { SelectedFile } from '@/app/common/documents/uploadFileController';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { answerData } from '@/services/model/answerRecords';
import type { DocumentRecord } from '@/services/domain/downloadDocumentService';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import type { RunnableOperation } from '@/services/session/operationAvailability';
import { service } from '@/services/registry';
import '@/services/common/arrayUtilities';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/http/serverVersionCheckerService';
import '@/services/offline/dataService';

export interface AssetDocsState {
  asset: { id?: unknown } | undefined;
  documents: DocumentRecord[];
  selectedDocument: DocumentRecord | null;
  /** Server "15" or later, with the mode taken into account: no while offline. */
  is15OrHigher: boolean;
}

/** The asset handed by the tree, or undefined when none came. */
export function transferredAsset(transfer: unknown): { id?: unknown } | undefined {
  const asset =
    typeof transfer === 'object' && transfer !== null ? (transfer as { asset?: unknown }).asset : undefined;
  return typeof asset === 'object' && asset !== null ? asset : undefined;
}

function documentRows(answer: unknown): DocumentRecord[] {
  const rows = answerData(answer);
  return Array.isArray(rows)
    ? (rows.filter((row) => typeof row === 'object' && row !== null) as DocumentRecord[])
    : [];
}

/** Uploads need server "10"; older ones are refused with the version alert. */
const UPLOAD_VERSION = '10';
const EDIT_VERSION = '15';

/** `mayRun`: whether an operation may run now, as the session answers it. */
export function assetDocsController(transfer: unknown, mayRun: (operation: RunnableOperation) => boolean) {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'menu.assetDocs');
  const state: AssetDocsState = reactive({
    asset: transferredAsset(transfer),
    documents: [],
    selectedDocument: null,
    is15OrHigher: false,
  });
  const code = () => recordCode(state.asset?.id);
  const device = () => service('deviceService');
  const data = () => service('dataService');

  async function readList(): Promise<void> {
    const asset = code();
    state.documents = [];
    // The documents live on the server only: offline there is nothing to read.
    if (asset === undefined || !mayRun('getAssetDocuments')) return;
    try {
      state.documents = documentRows(await data().getAssetDocuments(asset));
    } catch (error) {
      await stopOnFailure('The asset documents could not be read', error);
    }
  }

  const controller = {
    state,
    /** Uploads and removal are server only, from server "15" on. */
    canEdit: () => mayRun('addAssetDocument') && state.is15OrHigher,
    async start(): Promise<void> {
      state.is15OrHigher = await service('serverVersionCheckerService').isServerVersionOrHigher(EDIT_VERSION);
      await readList();
    },
    readList,
    /** Lets a choice through only on a server that takes uploads; otherwise says so and refuses. */
    async uploadChecker(): Promise<void> {
      if (await service('serverVersionCheckerService').isServerVersionOrHigher(UPLOAD_VERSION, true)) return;
      await device().showAlert({
        titleResourceKey: 'common.attention',
        messageResourceKey: 'common.serverVersionNotValid',
      });
      throw undefined;
    },
    /** Sends the files one after the other; a failure stops the rest and the list is not read again. */
    async upload(files: readonly SelectedFile[]): Promise<void> {
      const asset = code();
      if (asset === undefined || !controller.canEdit()) return;
      try {
        await service('arrayUtilities').forEachAsyncWaiting(files, async (file) => {
          await data().addAssetDocument({ ...file, asset });
        });
      } catch (error) {
        await stopOnFailure('A document could not be sent', error);
        return;
      }
      await readList();
    },
    /** The "remove" action: only the asset's own documents can be removed here. */
    async removeSelected(): Promise<void> {
      const selected = state.selectedDocument;
      const asset = code();
      if (!selected || asset === undefined || !controller.canEdit()) return;
      if (selected.entity !== 'Asset') {
        await device().showAlert({
          titleResourceKey: 'menu.assetDocs',
          messageResourceKey: 'assetDocs.documentEntityNonAsset',
        });
        state.selectedDocument = null;
        return;
      }
      try {
        await device().ifConfirm({
          titleResourceKey: 'workOrderDocs.removeConfirmTitle',
          messageResourceKey: 'workOrderDocs.removeConfirmMessage',
        });
      } catch {
        // Declined: nothing changes.
        return;
      }
      try {
        await data().removeAssetPicture({ asset, fileName: selected.document ?? undefined });
      } catch (error) {
        await stopOnFailure('The document could not be removed', error);
        state.selectedDocument = null;
        return;
      }
      await readList();
      state.selectedDocument = null;
    },
    footerOptions: [] as FooterOption[],
  };
  controller.footerOptions = [{ type: 'remove', handler: () => controller.removeSelected() }];
  return controller;
}
