/*
 * Keeps the list of server addresses, the selected row and the row being edited, and carries out
 * switching, editing and removing. Edits and removals change `state.endpoints` and then store it
 * through `serverEndpointsService`. A change of the address in use takes a longer path: probe,
 * confirmation, erasing, push token, new address, reload. The current address and the limit come
 * from the last `load`, which must run before the list is used.
 */
import { logUnlessAlerted } from '@/services/common/failures';
import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import type { EndpointEntry } from '@/services/http/endpointsService';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/session/pushNotificationsHandler';
import '@/services/session/serverEndpointsService';

/** An entry on screen; `isNew` until it is first saved. */
export type EndpointRow = EndpointEntry & { isNew?: boolean };

export interface EndpointsState {
  endpoints: EndpointRow[];
  endpointSelected?: EndpointRow;
  endpointEditing?: EndpointRow;
  footerOptions: FooterOption[];
}

export interface EndpointsController {
  state: EndpointsState;
  load(): Promise<void>;
  /** A tap on a row: it becomes the selection, or leaves it when it was selected. */
  selectRow(entry: EndpointRow): void;
  addEndpoint(): void;
  isAddEnabled(): boolean;
  isCurrent(entry: EndpointRow | undefined): boolean;
  customItemClasses(entry: EndpointRow): string;
  useSelected(): Promise<void>;
  editSelected(): void;
  removeSelected(): Promise<void>;
  /** The editor's accepted copy. */
  saveEdit(copy: EndpointEntry): Promise<void>;
  cancelEdit(): void;
}

/**
 * Ignores case and outer spaces, and treats null like an empty text. A trailing slash still makes
 * two addresses differ.
 */
const sameAddress = (a: unknown, b: unknown) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

export function endpointsController(): EndpointsController {
  const state = reactive<EndpointsState>({
    endpoints: [],
    endpointSelected: undefined,
    endpointEditing: undefined,
    footerOptions: [],
  });
  let currentApiUrl = '';
  let maxEndpointsAllowed = 10;
  const endpoints = () => service('serverEndpointsService');
  const device = () => service('deviceService');

  async function save(): Promise<void> {
    // Picks the stored fields one by one, so `isNew` never reaches the storage. A failed write is
    // alerted and not rethrown; the list on screen keeps the change.
    const list = state.endpoints.map(({ id, name, url }) => ({ id, name, url }));
    try {
      await endpoints().save(list);
    } catch (error) {
      console.error('The server addresses could not be stored:', error);
      await device().showAlert({
        titleResourceKey: 'common.attention',
        messageResourceKey: 'errorMessages.errorDefault',
      });
    }
  }

  /** Whether erasing may go on: the pending-changes warning, or a plain question when none are pending. */
  async function eraseEverything(): Promise<boolean> {
    // A refused confirmation arrives as a rejection, so it ends in the `catch` like a real failure
    // and gives `false`.
    try {
      if (!(await endpoints().hasPendingChanges())) {
        // Everything stored on the device goes: never without asking.
        await device().ifConfirm({ titleResourceKey: 'common.attention' });
      }
      await endpoints().eraseDeviceData();
      return true;
    } catch (error) {
      logUnlessAlerted('The local data could not be erased:', error);
      return false;
    }
  }

  // Each step depends on the one before: nothing is erased for an address that does not answer,
  // and nothing is changed when the erasing is refused. The selection is cleared however it ends.
  async function useServer(address: string, before?: () => Promise<void>): Promise<void> {
    try {
      if ((await endpoints().answersAt(address)) !== true) return;
      if (!(await eraseEverything())) return;
      // Runs after the erasing and before `load`, which reads the list again: an edit applied
      // later would touch a row that is no longer shown.
      if (before) await before();
      // Told to the server the push token was registered with, before the address changes.
      await service('pushNotificationsHandler').deleteToken();
      await endpoints().setApiUrl(address);
      await controller.load();
    } catch (error) {
      logUnlessAlerted('The server could not be changed:', error);
    } finally {
      state.endpointSelected = undefined;
    }
  }

  // `target` is the row held in `endpointEditing`. An existing row is changed in place; a new one
  // is not in the list yet and is added here, before the sorting.
  async function applyEdit(target: EndpointRow, copy: EndpointEntry): Promise<void> {
    target.name = copy.name;
    target.url = copy.url;
    delete target.isNew;
    if (!state.endpoints.includes(target)) state.endpoints.push(target);
    endpoints().sort(state.endpoints);
    state.endpointEditing = undefined;
    await save();
  }

  const controller: EndpointsController = {
    state,
    async load() {
      // Emptied before the request, so a failed read leaves no rows of an earlier load.
      state.endpoints = [];
      state.endpointSelected = undefined;
      const information = await endpoints().getEndpointsInformation();
      // Plain variables, not reactive ones: they are set before `state.endpoints`, whose
      // assignment makes a view evaluate `isCurrent` and `isAddEnabled` again.
      currentApiUrl = information.currentApiUrl;
      maxEndpointsAllowed = information.maxEndpointsAllowed;
      state.endpoints = information.endpoints;
    },
    selectRow(entry) {
      state.endpointSelected = state.endpointSelected?.id === entry.id ? undefined : entry;
    },
    addEndpoint() {
      if (!controller.isAddEnabled()) return;
      // Not added to the list here, so `cancelEdit` has nothing to take back.
      state.endpointEditing = { ...endpoints().createNew('', ''), isNew: true };
    },
    isAddEnabled: () => state.endpoints.length < maxEndpointsAllowed,
    isCurrent: (entry) => entry !== undefined && sameAddress(entry.url, currentApiUrl),
    customItemClasses: (entry) => (controller.isCurrent(entry) ? 'current-end-point' : ''),

    async useSelected() {
      const entry = state.endpointSelected;
      // The server in use already: nothing to change, so nothing is erased.
      if (!entry || controller.isCurrent(entry)) {
        state.endpointSelected = undefined;
        return;
      }
      await useServer(entry.url);
    },
    editSelected() {
      const entry = state.endpointSelected;
      if (!entry) return;
      // The row itself, not a copy; `applyEdit` relies on that to find it in the list.
      state.endpointEditing = entry;
      state.endpointSelected = undefined;
    },
    async removeSelected() {
      const entry = state.endpointSelected;
      if (!entry) return;
      if (controller.isCurrent(entry)) {
        await device().showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'configuration.currentEndpointNotAllowedDelete',
        });
        return;
      }
      try {
        await device().ifConfirm({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'configuration.removeEndpointConfirmation',
        });
      } catch {
        // Refused: the list and the selection stay as they are.
        return;
      }
      state.endpoints = state.endpoints.filter((row) => row.id !== entry.id);
      state.endpointSelected = undefined;
      await save();
    },

    async saveEdit(copy) {
      const target = state.endpointEditing;
      if (!target) return;
      // Only a real change of the address in use means changing server. A new name, or the same
      // address in other letter case, is applied directly. When `useServer` stops early,
      // `applyEdit` has not run and `endpointEditing` stays set.
      if (!target.isNew && controller.isCurrent(target) && !sameAddress(copy.url, target.url)) {
        await useServer(copy.url, () => applyEdit(target, copy));
        return;
      }
      await applyEdit(target, copy);
    },
    cancelEdit() {
      state.endpointEditing = undefined;
    },
  };

  state.footerOptions = [
    { type: 'select', handler: () => controller.useSelected() },
    { type: 'edit', handler: () => controller.editSelected() },
    { type: 'remove', handler: () => controller.removeSelected() },
  ];
  return controller;
}
