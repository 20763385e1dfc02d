/*
 * Runs the endpoints list and its editor against the real storage service on a fake IndexedDB,
 * with the address probe, the companies and the identity replaced by fakes. Answers to
 * confirmations are queued before the action that asks for them, and the dialogs shown are counted
 * afterwards. The outcome is read from both the controller's state and the stored metadata,
 * because a change of server has to reach both.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiService } from '@/services/http/apiService';
import type { DataService } from '@/services/offline/dataService';
import type { IdentityService } from '@/services/session/identityService';
import type { PushNotificationsHandler } from '@/services/session/pushNotificationsHandler';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { validatorUnique } from '@/app/common/inputs/validatorUnique';
import { endpointEditorController } from './endpointEditorController';
import { endpointsController } from './endpointsController';
import { expectLogged } from '@/testing/expectLogged';
import { commandRow } from '@/testing/commandRows';

const current = 'https://plant.example/';
let probe: ReturnType<typeof vi.fn>;
let identity: { cleanIdentity: ReturnType<typeof vi.fn> };

// A new IndexedDB factory gives each test an empty store. The probe says yes unless a test
// overrides it, and the stored address is the one entry `a` carries in the default list of
// `withList`.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.credentialsPassphrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb=';
  probe = vi.fn(async () => true);
  provideService('apiService', { checkConfigurationUrl: probe } as unknown as ApiService);
  provideService('dataService', {
    getCompanies: async () => ({ data: [{ id: '1', name: 'Plant' }] }),
  } as unknown as DataService);
  identity = { cleanIdentity: vi.fn(async () => undefined) };
  provideService('identityService', identity as unknown as IdentityService);
  await service('storageService').setMetadata('apiUrl', current);
});

/**
 * The list is stored before the controller loads, since `load` is what reads it. By default `a` is
 * the server in use and `b` is another one.
 */
async function withList(
  list = [
    { id: 'a', name: 'Plant', url: current },
    { id: 'b', name: 'Backup', url: 'https://backup.example/' },
  ],
) {
  await service('storageService').setMetadata('endpoints', list);
  const controller = endpointsController();
  await controller.load();
  return controller;
}

/**
 * Looks the row up anew at each call: `load` replaces the entries, so a row kept from before a
 * change of server would no longer be the one in the list.
 */
const row = (controller: ReturnType<typeof endpointsController>, id: string) =>
  controller.state.endpoints.find((entry) => entry.id === id)!;

describe('endpoints list', () => {
  it('shows the current address as a default entry until a list is stored, marked current', async () => {
    const controller = endpointsController();
    await controller.load();
    expect(controller.state.endpoints).toHaveLength(1);
    const [entry] = controller.state.endpoints;
    expect(entry).toMatchObject({ name: 'por defecto', url: current });
    expect(controller.customItemClasses(entry!)).toBe('current-end-point');
    // Showing the default entry writes nothing; the list is stored only when an entry is saved or
    // removed.
    expect(await service('storageService').getMetadata('endpoints')).toBe('');
  });

  // The names run against the ids, `e0` being `n9` and `e9` being `n0`, so finding `n0` first
  // proves the sorting. Ten entries reach the limit (10 < 10 is false), and `addEndpoint` then
  // returns without opening the editor.
  it('sorts by name and disables adding at ten entries', async () => {
    const many = Array.from({ length: 10 }, (_, i) => ({
      id: `e${i}`,
      name: `n${9 - i}`,
      url: `https://s${i}/`,
    }));
    const controller = await withList(many);
    expect(controller.state.endpoints[0]?.name).toBe('n0');
    expect(controller.isAddEnabled()).toBe(false);
    controller.addEndpoint();
    expect(controller.state.endpointEditing).toBeUndefined();
  });
});

describe('choosing a server', () => {
  // `useSelected` stops before the probe when the row is current: no question, no erasing and no
  // log-out, only the selection is cleared.
  it('does nothing for the row of the current server', async () => {
    const controller = await withList();
    controller.selectRow(row(controller, 'a'));
    await controller.useSelected();
    expect(probe).not.toHaveBeenCalled();
    expect(fakePlatform().shownDialogs).toEqual([]);
    expect(identity.cleanIdentity).not.toHaveBeenCalled();
    expect(controller.state.endpointSelected).toBeUndefined();
  });

  // The whole accepted path. The missing credentials show that the local data went, and the
  // current mark on `b` shows that the list was loaded again after the new address was stored.
  it('probes, asks, erases the local data, stores the address and logs out', async () => {
    await service('storageService').setCredentials({ username: 'ana', password: 'p', companyId: '1' });
    const controller = await withList();
    fakePlatform().confirmAnswers.push(true);
    controller.selectRow(row(controller, 'b'));
    await controller.useSelected();
    expect(probe).toHaveBeenCalledWith('https://backup.example/');
    expect(fakePlatform().shownDialogs).toHaveLength(1);
    expect(await service('storageService').getCredentials()).toBeUndefined();
    expect(await service('storageService').getMetadata('apiUrl')).toBe('https://backup.example/');
    expect(identity.cleanIdentity).toHaveBeenCalledTimes(1);
    expect(controller.customItemClasses(row(controller, 'b'))).toBe('current-end-point');
  });

  // The fake handler records the address stored at the moment it is called. Finding the old one
  // proves the order: the token is deleted first, the address is changed after it.
  it('clears the push token at the old server before the address changes', async () => {
    const clearedAt: unknown[] = [];
    provideService('pushNotificationsHandler', {
      deleteToken: async () => void clearedAt.push(await service('storageService').getMetadata('apiUrl')),
    } as unknown as PushNotificationsHandler);
    const controller = await withList();
    fakePlatform().confirmAnswers.push(true);
    controller.selectRow(row(controller, 'b'));
    await controller.useSelected();
    expect(clearedAt).toEqual([current]);
    expect(await service('storageService').getMetadata('apiUrl')).toBe('https://backup.example/');
  });

  // Two attempts on the same row. The first passes the probe and is refused at the question; the
  // second gets `undefined` from the probe and stops before asking, so only one dialog is counted
  // for both.
  it('changes nothing when the question is refused or the probe says no', async () => {
    await service('storageService').setCredentials({ username: 'ana', password: 'p', companyId: '1' });
    const controller = await withList();
    fakePlatform().confirmAnswers.push(false);
    controller.selectRow(row(controller, 'b'));
    await controller.useSelected();
    probe.mockResolvedValueOnce(undefined);
    controller.selectRow(row(controller, 'b'));
    await controller.useSelected();
    expect(fakePlatform().shownDialogs).toHaveLength(1);
    expect(await service('storageService').getCredentials()).toBeDefined();
    expect(await service('storageService').getMetadata('apiUrl')).toBe(current);
    expect(identity.cleanIdentity).not.toHaveBeenCalled();
  });

  // With a command pending, the controller skips its plain question, so the single dialog is the
  // warning raised by the endpoints service. Company id `1` of the credentials appears there as
  // 'Plant', and the refusal leaves the command in place.
  it('names the company of the pending changes and asks only that', async () => {
    await service('storageService').setCredentials({ username: 'ana', password: 'p', companyId: '1' });
    await service('storageService').initializeStorage('ana');
    await service('storageService').storeCommand(commandRow(1, 9, {}));
    const controller = await withList();
    fakePlatform().confirmAnswers.push(false);
    controller.selectRow(row(controller, 'b'));
    await controller.useSelected();
    expect(fakePlatform().shownDialogs).toHaveLength(1);
    expect(fakePlatform().shownDialogs[0]?.message).toContain("'Plant'");
    expect(await service('storageService').hasPendingCommands()).toBe(true);
  });
});

describe('editing and removing', () => {
  // The new name also moves the row: 'Archive' sorts before 'Plant', so `b` is now stored first.
  it('renames an entry and stores the list; a failed store is reported', async () => {
    expectLogged('error', 'The server addresses could not be stored');
    const controller = await withList();
    controller.selectRow(row(controller, 'b'));
    controller.editSelected();
    await controller.saveEdit({ id: 'b', name: 'Archive', url: 'https://backup.example/' });
    expect(await service('storageService').getMetadata('endpoints')).toEqual([
      { id: 'b', name: 'Archive', url: 'https://backup.example/' },
      { id: 'a', name: 'Plant', url: current },
    ]);
    expect(controller.state.endpointEditing).toBeUndefined();

    // Only the next write fails. `saveEdit` still resolves, because the controller catches the
    // error and turns it into one alert.
    vi.spyOn(service('storageService'), 'setMetadata').mockRejectedValueOnce(new Error('quota'));
    controller.selectRow(row(controller, 'b'));
    controller.editSelected();
    await controller.saveEdit({ id: 'b', name: 'Again', url: 'https://backup.example/' });
    expect(fakePlatform().shownDialogs.map((dialog) => dialog.kind)).toEqual(['alert']);
  });

  // Editing the address of the row in use goes through the same steps as choosing another server.
  // After the refusal the row still has its old address, since the edit is applied only once the
  // erasing has succeeded.
  it('changing the current entry’s address changes the server, and the list only once accepted', async () => {
    const controller = await withList();
    controller.selectRow(row(controller, 'a'));
    controller.editSelected();
    fakePlatform().confirmAnswers.push(false);
    await controller.saveEdit({ id: 'a', name: 'Plant', url: 'https://moved.example/' });
    expect(row(controller, 'a').url).toBe(current);

    fakePlatform().confirmAnswers.push(true);
    // The row is selected again because the refused attempt cleared the selection, and
    // `editSelected` does nothing without one.
    controller.selectRow(row(controller, 'a'));
    controller.editSelected();
    await controller.saveEdit({ id: 'a', name: 'Plant', url: 'https://moved.example/' });
    expect(await service('storageService').getMetadata('apiUrl')).toBe('https://moved.example/');
    // This row comes from the reloaded list, so it also proves that the edit was stored before the
    // reload.
    expect(row(controller, 'a').url).toBe('https://moved.example/');
    expect(identity.cleanIdentity).toHaveBeenCalledTimes(1);
  });

  // A new entry lives only in `endpointEditing` until it is accepted, so cancelling leaves the two
  // rows as they were. Its id is made by the service, hence it is read from the state before
  // saving. The saved row takes its place by name and loses `isNew`.
  it('adds an entry only when the editor is accepted', async () => {
    const controller = await withList();
    controller.addEndpoint();
    controller.cancelEdit();
    expect(controller.state.endpoints).toHaveLength(2);
    controller.addEndpoint();
    const id = controller.state.endpointEditing!.id;
    await controller.saveEdit({ id, name: 'Lab', url: 'https://lab.example/' });
    expect(controller.state.endpoints.map((entry) => entry.name)).toEqual(['Backup', 'Lab', 'Plant']);
    expect(controller.state.endpoints.some((entry) => 'isNew' in entry)).toBe(false);
    expect(identity.cleanIdentity).not.toHaveBeenCalled();
  });

  // The current row gets an alert and no question, so the queued answer is used up by the
  // confirmation for `b`. The order of the dialog kinds shows both paths.
  it('never removes the current server and asks before removing another', async () => {
    const controller = await withList();
    controller.selectRow(row(controller, 'a'));
    await controller.removeSelected();
    fakePlatform().confirmAnswers.push(true);
    controller.selectRow(row(controller, 'b'));
    await controller.removeSelected();
    expect(fakePlatform().shownDialogs.map((dialog) => dialog.kind)).toEqual(['alert', 'confirm']);
    expect(controller.state.endpoints.map((entry) => entry.id)).toEqual(['a']);
    expect(await service('storageService').getMetadata('endpoints')).toEqual([
      { id: 'a', name: 'Plant', url: current },
    ]);
  });
});

describe('endpoint editor', () => {
  const list = [
    { id: 'a', name: 'Plant', url: 'https://plant.example/' },
    { id: 'b', name: 'Backup', url: 'https://backup.example/' },
  ];

  // Each case gives a field, the typed value, the id of the edited entry and whether another entry
  // holds that value. ' plant ' on `b` clashes with `a` despite case and spaces; 'PLANT' on `a` is
  // its own name and does not. An empty address counts as free, as the required rule covers it.
  it.each([
    ['name', ' plant ', 'b', true],
    ['name', 'PLANT', 'a', false],
    ['url', 'HTTPS://BACKUP.example/ ', 'a', true],
    ['url', '', 'a', false],
    ['name', 'Lab', 'new', false],
  ] as const)('%s %j for entry %s is taken: %s', (field, value, id, taken) => {
    // The validator answers true for a free value, hence the negation.
    expect(validatorUnique({ fieldIdName: 'id', elements: list }, field, value, id)).toBe(!taken);
  });

  // Four attempts in a row: empty fields, a name too long, a probe that says no, and an accepted
  // one. The first two end at the validation and never reach the probe.
  it('accepts only a valid copy, trimmed, after the probe said yes', async () => {
    const saveEdit = vi.fn();
    const editor = endpointEditorController({
      endpointSelected: { id: 'n', name: '', url: '' },
      endpoints: list,
      saveEdit,
      cancelEdit: vi.fn(),
    });
    await editor.save();
    expect(editor.state.submitted).toBe(true);
    expect(editor.errors.value.name.required).toBe(true);
    // 36 characters, one more than the limit of 35.
    editor.state.endpoint.name = 'x'.repeat(36);
    editor.state.endpoint.url = ' https://lab.example/ ';
    await editor.save();
    expect(editor.errors.value.name.maxlength).toBe(true);
    editor.state.endpoint.name = ' Lab ';
    // Applies to one call only; the next `save`, with the same fields, gets the default yes and
    // goes through.
    probe.mockResolvedValueOnce(false);
    await editor.save();
    expect(saveEdit).not.toHaveBeenCalled();
    await editor.save();
    expect(saveEdit).toHaveBeenCalledExactlyOnceWith({ id: 'n', name: 'Lab', url: 'https://lab.example/' });
    expect(probe).toHaveBeenLastCalledWith('https://lab.example/');
  });
});
