import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import { fakePlatform } from '@/testing/fakePlatform';
import { assetTechCharController } from './assetTechCharController';
import { assetTechCharItemEditorController, editorKindOf } from './assetTechCharItemEditorController';
import { expectLogged } from '@/testing/expectLogged';

interface Call {
  name: string;
  args: unknown[];
}

/**
 * The first flag is the answer to each version question; the second makes the update requests fail
 * while reading still works.
 */
function world(serverVersion15: boolean, failUpdates = false) {
  const calls: Call[] = [];
  const record =
    (name: string, answer: () => unknown) =>
    async (...args: unknown[]) => {
      // Arguments are cloned at the time of the call, so a later change to the same object cannot
      // alter what a test compares.
      calls.push({ name, args: structuredClone(args) });
      // The call is recorded before it fails, and the name test leaves getAssetTechChar untouched,
      // so the screen can still load.
      if (failUpdates && name.startsWith('update')) throw new Error('refused');
      return answer();
    };
  provideService('apiService', {
    getAssetTechChar: record('getAssetTechChar', () => ({
      data: [
        { techChar: 'T1', techCharName: 'Power', techCharDataType: 2, techCharValue: 5 },
        { techChar: 'T2', techCharName: 'Colour', techCharDataType: 1, techCharValue: 'red' },
      ],
    })),
    updateAssetTechChar: record('updateAssetTechChar', () => ({ data: true })),
    updateEquipmentTechChar: record('updateEquipmentTechChar', () => ({ data: true })),
  } as unknown as ApiService);
  provideService('serverVersionCheckerService', {
    isServerVersionOrHigher: async (required: string | number, evenOffline?: boolean) => {
      // Version questions join the same list as the requests, under a name of their own.
      calls.push({ name: 'version', args: [required, evenOffline] });
      return serverVersion15;
    },
  });
  service('dataService').init(true);
  return calls;
}

/**
 * Hands back a loaded screen, so rows can be selected by index: 0 is the number T1 with value 5, 1
 * is the text T2 with value "red".
 */
async function screenFor(asset: { id: string; equipment?: string }) {
  const screen = assetTechCharController({ asset });
  await screen.load();
  return screen;
}

describe('technical characteristics of an asset', () => {
  it('reads nothing without a handed asset', async () => {
    const calls = world(true);
    const screen = assetTechCharController(undefined);
    await screen.load();
    // The empty list shows that load returned before any request or version question.
    expect(calls).toEqual([]);
    expect(screen.state.techChars).toEqual([]);
  });

  it('saves a characteristic of an asset without equipment, shows the value at once and closes the editor', async () => {
    const calls = world(false);
    const screen = await screenFor({ id: 'PUMP-1' });
    screen.state.selectedTechChar = screen.state.techChars[0]!;
    await screen.edit();
    // The version is asked for although this asset has no equipment; the answer "older" does not
    // stop the edit here.
    expect(calls.find((c) => c.name === 'version')?.args).toEqual(['15', true]);
    expect(screen.state.editing?.techChar).toBe('T1');
    expect(screen.state.selectedTechChar).toBeNull();
    // Not awaited on purpose: the two checks below must hold while the request is still under way.
    const saving = screen.saveEdit(7);
    expect(screen.state.editing).toBeNull();
    expect(screen.state.techChars[0]?.techCharValue).toBe(7);
    await saving;
    expect(calls.at(-1)).toEqual({
      name: 'updateAssetTechChar',
      args: [expect.objectContaining({ techChar: 'T1', asset: 'PUMP-1', techCharValue: 7 })],
    });
  });

  // Only the server version differs between the two rows, so it alone decides between the alert
  // and the open editor.
  it.each([
    { serverVersion15: false, refused: true },
    { serverVersion15: true, refused: false },
  ])(
    'an asset with an equipment, server 15 or later $serverVersion15: refused $refused',
    async ({ serverVersion15, refused }) => {
      const calls = world(serverVersion15);
      const screen = await screenFor({ id: 'PUMP-1', equipment: 'EQ-9' });
      screen.state.selectedTechChar = screen.state.techChars[1]!;
      await screen.edit();
      // In the refused case there is no editor to save from, so the test ends after checking the
      // one alert.
      if (refused) {
        expect(screen.state.editing).toBeNull();
        expect(fakePlatform().shownDialogs).toHaveLength(1);
        expect(fakePlatform().shownDialogs[0]?.kind).toBe('alert');
        return;
      }
      await screen.saveEdit('blue');
      expect(calls.at(-1)).toEqual({
        name: 'updateEquipmentTechChar',
        args: [expect.objectContaining({ techChar: 'T2', equipment: 'EQ-9', techCharValue: 'blue' })],
      });
    },
  );

  // The date row matters because the reactive list gives an object back as a proxy: without
  // unwrapping, the comparison in saveEdit would fail and the old value would not return.
  it.each([
    ['a number', 99],
    ['a date', dayjs('2026-05-04T00:00:00')],
  ])('puts the old value back when the server refuses %s', async (_, value) => {
    expectLogged('error', 'The technical characteristic could not be saved');
    world(false, true);
    const screen = await screenFor({ id: 'PUMP-1' });
    screen.state.selectedTechChar = screen.state.techChars[0]!;
    await screen.edit();
    // saveEdit resolves even when the update is refused; the failure shows in the log and in the
    // restored 5.
    await screen.saveEdit(value);
    expect(screen.state.techChars[0]?.techCharValue).toBe(5);
  });

  it('cancelling closes the editor and changes nothing', async () => {
    const calls = world(false);
    const screen = await screenFor({ id: 'PUMP-1' });
    screen.state.selectedTechChar = screen.state.techChars[1]!;
    await screen.edit();
    screen.cancelEdit();
    expect(screen.state.editing).toBeNull();
    expect(screen.state.techChars[1]?.techCharValue).toBe('red');
    expect(calls.some((c) => c.name.startsWith('update'))).toBe(false);
  });
});

// Covers the choice of input by data type and the handover of the entered value.
describe('characteristic editor', () => {
  it.each([
    [4, 'date'],
    [2, 'integer'],
    [3, 'decimal'],
    [1, 'text'],
    [9, 'text'],
    [undefined, 'text'],
  ])('type %s is edited as %s', (type, kind) => {
    // The type 9 and a missing type match no known kind and fall back to text.
    expect(editorKindOf(type)).toBe(kind);
  });

  // A form whose validity is fixed; marks shows whether save flagged it as submitted.
  const validForm = (valid: boolean) => {
    const marks: string[] = [];
    return {
      marks,
      form: { setSubmitted: () => marks.push('submitted'), isValid: () => valid },
    };
  };

  it('hands over the value as entered, or nothing while the form is invalid', () => {
    const handed: unknown[] = [];
    const editor = assetTechCharItemEditorController(
      { techChar: 'T', techCharDataType: 3, techCharValue: 1.5 },
      (value) => handed.push(value),
    );
    expect(editor.value.number).toBe(1.5);
    const invalid = validForm(false);
    expect(editor.save(invalid.form)).toBe(false);
    // The submitted mark is set even though the form is invalid and nothing is handed over.
    expect(invalid.marks).toEqual(['submitted']);
    expect(handed).toEqual([]);
    editor.value.number = 2.25;
    expect(editor.save(validForm(true).form)).toBe(true);
    expect(handed).toEqual([2.25]);
  });

  it('a date characteristic starts at its date and hands a date, or none when cleared', () => {
    const handed: unknown[] = [];
    const start = dayjs('2024-05-06T00:00:00');
    const editor = assetTechCharItemEditorController(
      { techChar: 'T', techCharDataType: 4, techCharValue: start },
      (value) => handed.push(value),
    );
    // Compared by time value, since the editor may hold another date object than the one passed
    // in.
    expect(editor.value.date?.valueOf()).toBe(start.valueOf());
    editor.save(validForm(true).form);
    editor.value.date = null;
    editor.save(validForm(true).form);
    expect((handed[0] as dayjs.Dayjs).valueOf()).toBe(start.valueOf());
    // A cleared date is still handed over, as null, so the value can be emptied.
    expect(handed[1]).toBeNull();
  });
});
