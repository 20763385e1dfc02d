/*
 * Checks the work order's text section in its two modes: editing, which saves the whole text, and
 * chat, which adds an entry to it. `start` picks the mode from `mainState.textEditorMode` and
 * `disableEditMode`, so both have to be set before it runs; `ok` then saves and calls the page's
 * `loadHandler`. Results are read from the recorded requests, the queued commands and the text
 * left in the field.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { commandDescriptors } from '@/services/offline/commandDescriptors';
import { WorkOrder } from '@/services/model/workOrder';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { held } from '@/testing/held';
import '@/services/offline/commandsService';
import { recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { textManagementController, type TextManagementProps } from './textManagementController';

const wire = recordingServer();
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
  // Deleted rather than set to a number: with no mode, `start` falls back to editing, which the
  // edit mode test relies on.
  delete mainState.textEditorMode;
});

/** The editor mode as the login's set-up copies it from the identity. */
function withEditorMode(textEditorMode: number) {
  mainState.textEditorMode = textEditorMode;
}

/** The page's part: a work order it reads again on `loadHandler`. */
function page(workOrder: { id: number; asset?: string; text?: string }, disableEditMode = false) {
  const props: TextManagementProps = {
    workOrder,
    disableEditMode,
    // Replaces the work order on the same `props` object the controller holds, so a test can look
    // there for the text as it was read after a save.
    async loadHandler() {
      const answer = await service('dataService').getWorkOrderInfo(workOrder.id);
      props.workOrder = answer.data;
    },
  };
  return props;
}

describe('the text section', () => {
  it('chat mode offline: the entry is queued as 14 [entry, id, 2] and the page then shows old + "\\n" + entry', async () => {
    await signIn({ online: false });
    fakePlatform().setConnection('none');
    withEditorMode(2);
    // The work order is stored first because an offline read cannot ask the server for it.
    await service('storageService').setWorkOrder(WorkOrder({ workOrderCode: 1001, text: 'A' }));
    const props = page({ id: 1001, text: 'A' });
    const section = textManagementController(props);
    await section.start();
    expect(section.state.chatMode).toBe(true);
    expect(section.state.textData.text).toBe('');
    section.state.textData.text = 'B';
    await section.ok();
    const commands = await service('commandsService').getPendingCommands();
    expect(commands.map((c) => [c.commandType, c.workOrderId, c.data])).toEqual([
      [commandDescriptors.addText.type, 1001, ['B', 1001, 2]],
    ]);
    // The stored 'A', a line break and the queued 'B' come back from the read made by
    // `loadHandler`. The field is emptied because the save went through in chat mode.
    expect(props.workOrder?.text).toBe('A\nB');
    expect(section.state.textData.text).toBe('');
    expect(wire.sent).toEqual([]);
  });

  it('edit mode online: "SaveText" with the whole text, which stays in the field', async () => {
    await signIn();
    const props = page({ id: 1002, text: 'old' });
    props.loadHandler = () => undefined;
    const section = textManagementController(props);
    await section.start();
    expect(section.state.chatMode).toBe(false);
    expect(section.state.textData.text).toBe('old');
    section.state.textData.text = 'new text';
    await section.ok();
    // No editor mode was set, so the save carries 1, the value for editing; the field keeps its
    // text because only chat mode empties it.
    expect(wire.of('SaveText').map((r) => r.body)).toEqual([
      { text: 'new text', workOrder: 1002, textEditorMode: 1 },
    ]);
    expect(section.state.textData.text).toBe('new text');
  });

  it('chat mode: a second ok while the entry is being sent adds it once, and a cancel waits for the save', async () => {
    await signIn();
    withEditorMode(2);
    const answer = held();
    wire.replies.SaveText = async () => {
      await answer.promise;
      return new Response(null, { status: 200 });
    };
    const backs: string[] = [];
    const props = page({ id: 1002, text: 'old' });
    props.loadHandler = () => undefined;
    props.backHandler = (option) => backs.push(option);
    const section = textManagementController(props);
    await section.start();
    section.state.textData.text = 'entry';
    const first = section.ok();
    await expect.poll(() => wire.of('SaveText').length).toBe(1);
    // Both taps fall inside the first save: the second `ok` sends nothing, and the cancel does not
    // leave, since the submit returns false to keep the section open.
    const taps = [section.ok(), section.cancel()];
    answer.settle();
    await Promise.all([first, ...taps]);
    expect(wire.of('SaveText')).toHaveLength(1);
    expect(backs).toEqual([]);
    // The section stays open: a later entry is sent, and cancel leaves it.
    section.state.textData.text = 'next';
    await section.ok();
    expect(wire.of('SaveText').map((request) => (request.body as { text: string }).text)).toEqual([
      'entry',
      'next',
    ]);
    await section.cancel();
    expect(backs).toEqual(['detail']);
  });

  // `disableEditMode` outranks the chat setting, so the existing text is shown rather than an
  // empty entry field, and `ok` returns before the scan check.
  it('chat mode on a work order that cannot be edited: the whole text, no chat, nothing saved', async () => {
    await signIn();
    withEditorMode(2);
    const section = textManagementController(page({ id: 1003, text: 'all of it' }, true));
    await section.start();
    expect(section.state.chatMode).toBe(false);
    expect(section.state.textData.text).toBe('all of it');
    await section.ok();
    expect(wire.sent).toEqual([]);
  });
});
