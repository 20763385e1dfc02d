/*
 * Checks the end form from the inside out: first the pure functions that choose the offered states
 * and compose chat notes, then the controller itself over a fake IndexedDB. The `form` helper
 * fills the storage, builds the controller with the given rights and loads it. What an accepted OK
 * hands to `endLaborHandle` is collected in `chosen`, so an empty array means the form held the
 * choice back.
 */
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { service } from '@/services';
import type { LaborEndChoice } from '@/services/domain/laborHelper';
import type { MasterRow } from '@/services/storage/masterLookups';
import { chatNotes, endLaborController, statesOffered } from './endLaborController';

/**
 * States 4 and 5 are not open to all roles, so they are offered only when a role row allows them.
 */
const STATES: MasterRow[] = [
  { workOrderState: '1', workOrderStateName: 'Pending', allRoles: true },
  { workOrderState: '2', workOrderStateName: 'In progress', allRoles: true },
  { workOrderState: '4', workOrderStateName: 'Hazardous', allRoles: false },
  { workOrderState: '5', workOrderStateName: 'Finished', allRoles: false },
];
/**
 * State 8 has no row in `STATES` and is dropped whatever the roles say. Only state 1 has a
 * workflow row.
 */
const WORKFLOW: MasterRow[] = [
  {
    workOrderState: '1',
    nextState: [
      { workOrderState: '2' },
      { workOrderState: '4' },
      { workOrderState: '5' },
      { workOrderState: '8' },
    ],
  },
];
const codes = (rows: MasterRow[]) => rows.map((row) => row.workOrderState);

describe('states the end form offers', () => {
  // From state 1 the workflow gives 2, 4, 5 and 8. With no roles only 2 is left, and the current
  // state 1 is added last. A role row with `canAssignThisState` false blocks 5 just as a missing
  // row would. State 9 is not in the master, so not even the current state can be offered.
  it.each([
    {
      name: 'an empty role table allows only the states open to all roles',
      roles: [],
      current: '1',
      expected: ['2', '1'],
    },
    {
      name: 'a role row that may assign the state',
      roles: [
        { workOrderState: '4', canAssignThisState: true },
        { workOrderState: '5', canAssignThisState: false },
      ],
      current: '1',
      expected: ['2', '4', '1'],
    },
    { name: 'a state without a workflow row', roles: [], current: '2', expected: ['2'] },
    { name: 'a state missing from the master', roles: [], current: '9', expected: [] },
  ])('$name', ({ roles, current, expected }) => {
    expect(codes(statesOffered(WORKFLOW, STATES, roles, current))).toEqual(expected);
  });
});

describe('chat notes', () => {
  const now = dayjs('2026-05-10T09:05:00');
  // Empty earlier text gives no leading line break, and a typed line of blanks gives undefined
  // rather than the old text unchanged.
  it.each([
    { text: 'Old line', typed: 'Fixed', expected: 'Old line\nR002 10/05/2026 09:05 - Fixed' },
    { text: '', typed: 'Fixed', expected: 'R002 10/05/2026 09:05 - Fixed' },
    { text: 'Old line', typed: '  ', expected: undefined },
  ])('"$typed" after "$text"', ({ text, typed, expected }) => {
    expect(chatNotes(text, 'R002', typed, now)).toBe(expected);
  });
});

describe('the end form', () => {
  async function form(settings: { hourType: boolean; state: boolean; criterion: number }, chat = false) {
    // A new factory for each form keeps the databases of the tests apart; it has to be set before
    // the storage is initialized.
    globalThis.indexedDB = new IDBFactory();
    const storage = service('storageService');
    await storage.initializeStorage('jgarcia');
    await storage.setIdentity({ requesterCode: 'R002', textEditorMode: chat ? 2 : 1 });
    // The lower-case `w001` still belongs to worker W001, because the controller lowercases both
    // sides. The W002 row must be filtered out.
    await storage.setMaster('workerHourRate', [
      { worker: 'w001', hourType: 'NORM', hourTypeName: 'Normal hours', isMain: true },
      { worker: 'W001', hourType: 'OVER', hourTypeName: 'Overtime', isMain: false },
      { worker: 'W002', hourType: 'NIGHT', hourTypeName: 'Night', isMain: true },
    ]);
    await storage.setMaster('workOrderState', STATES);
    await storage.setMaster('workOrderStateWorkflow', WORKFLOW);
    await storage.setMaster('workOrderStateRole', []);
    service('dataService').init(false);
    const chosen: LaborEndChoice[] = [];
    const controller = endLaborController({
      workOrder: () => ({ id: 7, workOrderState: '1', text: 'Before' }),
      laborData: () => ({
        hasLabor: true,
        totalLabor: 1,
        useLaborRecord: 1,
        workerId: 'W001',
        mainHourType: 'NORM',
      }),
      canEditHourType: () => settings.hourType,
      canEditState: () => settings.state,
      workerFeedbackNotesCriterion: () => settings.criterion,
      endLaborHandle: (choice) => void chosen.push(choice),
    });
    // Loading comes before any OK: the hour type's name is looked up in the loaded rates, and the
    // chat line needs the requester code read here.
    await controller.load();
    return { controller, chosen };
  }

  it('offers the worker’s hour types, presets the main one and hands the choice back', async () => {
    const { controller, chosen } = await form({ hourType: true, state: true, criterion: 2 });
    expect(controller.state.hourRates.map((row) => row.hourType)).toEqual(['NORM', 'OVER']);
    controller.state.hourType = 'OVER';
    controller.state.workOrderState = '2';
    controller.state.notes = 'Replaced seal';
    await controller.ok(true);
    // Only the code OVER was set on the form; the name Overtime comes from the matching rate row.
    // With criterion 2 the notes are passed on as typed.
    expect(chosen).toEqual([
      { mainHourType: 'OVER', mainHourTypeName: 'Overtime', workOrderState: '2', notes: 'Replaced seal' },
    ]);
  });

  it('hands back no hour type without the right to choose it, and nothing while the form is invalid', async () => {
    // Criterion -1 matches neither notes case, so the notes stay undefined.
    const { controller, chosen } = await form({ hourType: false, state: true, criterion: -1 });
    await controller.ok(false);
    expect(chosen).toEqual([]);
    // The refused OK leaves the form usable, and a second one goes through with the work order's
    // own state 1.
    await controller.ok(true);
    expect(chosen).toEqual([
      { mainHourType: null, mainHourTypeName: null, workOrderState: '1', notes: undefined },
    ]);
  });

  it('in chat mode with the text as notes, the notes are the text plus the new dated line', async () => {
    const { controller, chosen } = await form({ hourType: false, state: false, criterion: 1 }, true);
    expect(controller.state.isChatMode).toBe(true);
    controller.state.textData.text = 'Checked';
    await controller.ok(true);
    // The controller stamps the line with the current time, so the date is matched by its shape
    // only. `Before` is the work order's text, followed by the line typed in `textData`.
    expect(chosen[0]!.notes).toMatch(/^Before\nR002 \d\d\/\d\d\/\d{4} \d\d:\d\d - Checked$/);
  });
});
