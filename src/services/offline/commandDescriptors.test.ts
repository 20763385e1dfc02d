/*
 * Checks the table that tells how each queued offline command is stored, sent and tied to a work
 * order, together with the helpers that read it. The first suite compares the table's entries with
 * the command type numbers, the catalogue keys and the operations of the `apiService` service. The
 * second passes stored data through `senderArguments` and looks at both the result and the stored
 * command, which must stay as it was. The last runs `replaceWorkOrderCode` over a list of cases,
 * where the command itself is changed in place.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { formatMoment } from '../common/modelUtilities';
import { service } from '../registry';
import '../http/apiService';
import {
  allDescriptors,
  commandDescriptors,
  descriptorOf,
  isCommandOf,
  positionOf,
  replaceWorkOrderCode,
  senderArguments,
} from './commandDescriptors';
import { commandTypes, type CommandTypeName } from '../model/commandTypes';

/**
 * Serves as the temporary code of a work order made offline; the replacement cases swap it for the
 * server code 12.
 */
const GUID = '6f1c2a9e-0b7d-4c55-9a41-2f3e8d7c6b5a';

describe('the command descriptors', () => {
  it('describe each of the 32 types once, under its own number, name and catalogue key', () => {
    // Comparing with the ordered list 1 to 32 catches gaps as well as extras: the lookup map is
    // keyed by type, so two descriptors sharing a number would collapse into one and leave the
    // list short.
    expect(allDescriptors.map((descriptor) => descriptor.type)).toEqual(
      Array.from({ length: 32 }, (_, index) => index + 1),
    );
    for (const descriptor of allDescriptors) {
      expect(commandTypes[descriptor.name]).toBe(descriptor.type);
      expect(descriptor.catalogueKey).toBe(`commandNames.${descriptor.name}`);
      // The number is passed as text because a stored type may be text; `toBe` asks for the very
      // same object, not an equal one.
      expect(descriptorOf(String(descriptor.type))).toBe(descriptor);
    }
    // 33 is the first number past the range. The lookup answers undefined here, whereas
    // `requireDescriptor` throws.
    expect(descriptorOf(33)).toBeUndefined();
  });

  it('name a server operation as sender and a stored position for each value they place', () => {
    const api = service('apiService') as unknown as Record<string, unknown>;
    for (const descriptor of allDescriptors) {
      // The second argument of `expect` is the failure message, which tells which descriptor of
      // the loop broke the rule.
      expect(typeof api[descriptor.sender], descriptor.name).toBe('function');
      // A repeated name would make the helpers disagree: `positionOf` finds the first index, while
      // `namedValues` keeps the last value.
      expect(new Set(descriptor.positions).size, descriptor.name).toBe(descriptor.positions.length);
      const place = descriptor.workOrder;
      if (descriptor.stored === 'arguments') {
        // The null check must come first, since `in` throws on null.
        expect(place !== null && 'position' in place, descriptor.name).toBe(true);
      } else {
        expect(descriptor.positions, descriptor.name).toEqual([]);
      }
      // Only stock movements belong to no work order.
      expect(place === null, descriptor.name).toBe(
        ['itemInventory', 'itemTransfer', 'itemEntry'].includes(descriptor.name),
      );
    }
  });

  it('name each stored value’s position', () => {
    // Positions count from 0, so the third of `text`, `workOrder`, `textEditorMode` is 2.
    expect(positionOf(commandDescriptors.addText, 'textEditorMode')).toBe(2);
    expect(positionOf(commandDescriptors.addWOMeasure, 'workOrder')).toBe(2);
    expect(positionOf(commandDescriptors.addDCA, 'defectDate')).toBe(6);
    expect(positionOf(commandDescriptors.addReserve, 'reserveDate')).toBe(8);
  });

  it.each<[string, number | string, readonly CommandTypeName[], boolean]>([
    ['its own type', commandTypes.itemEntry, ['itemEntry'], true],
    ['its type kept as text', String(commandTypes.itemTransfer), ['itemInventory', 'itemTransfer'], true],
    ['another type', commandTypes.addCharge, ['itemInventory', 'itemTransfer', 'itemEntry'], false],
    ['a number that names no type', 33, ['itemEntry'], false],
  ])('tell a queued command of %s', (_case, commandType, names, expected) => {
    // Only `commandType` decides the answer; the other fields just complete the shape of a queued
    // command.
    const command = {
      id: GUID,
      commandType,
      data: {},
      date: '/Date(0)/',
      isFailed: 0,
      isCreatedOffline: 1,
    };
    expect(isCommandOf(command, ...names)).toBe(expected);
  });
});

describe('what the replay hands the sender', () => {
  // The time has no zone, so it is read as local time. The expected value further down is built
  // from the same text, which keeps the comparison valid in any time zone.
  const wire = formatMoment(dayjs('2026-12-30T08:15:00'));

  it.each([
    ['a wire date', wire],
    ['a date of the older store', '2026-12-30 08:15'],
  ])('sends the date of a deleted defect, kept as %s, as the online delete does', (_kind, stored) => {
    const line = { dcaLineCounter: 7, workOrder: 1001, defectDate: stored, defectNotes: null };
    // A separate object, so that `line` still holds the original values if the sender's copy were
    // ever written back into the stored data.
    const data = { ...line };
    const [sent] = senderArguments(commandDescriptors.deleteDCA, data);
    expect(sent).toEqual({ ...line, defectDate: dayjs('2026-12-30T08:15:00').toISOString() });
    // The command stays as stored, to be sent again if it is kept.
    expect(data).toEqual(line);
  });

  it('leaves an empty date out of it, and the dates a sender writes itself as stored', () => {
    // Null, undefined and empty text are skipped before any date is read, so the field reaches the
    // sender unchanged instead of being converted.
    const [sent] = senderArguments(commandDescriptors.deleteCharge, { chargeDate: null, workOrder: 1 });
    expect(sent).toEqual({ chargeDate: null, workOrder: 1 });
    const labor = { laborInitDate: wire, laborEndDate: wire, workOrder: 1 };
    // `deleteLabor` lists no ISO date fields, so its wire dates pass through untouched and the
    // record is merely wrapped in a list.
    expect(senderArguments(commandDescriptors.deleteLabor, labor)).toEqual([labor]);
    const args = ['W001', wire, wire];
    // Stored arguments are handed over as the same array, without a copy, hence `toBe`.
    expect(senderArguments(commandDescriptors.addLabor, args)).toBe(args);
  });
});

describe('the code a work order made offline gets', () => {
  // The shape of `data` decides where the code is looked for. The five labour arguments are
  // scanned one by one, so index 4 becomes 12. A list of one counts as a record: if it has an
  // `id`, only that is compared and `workOrder` stays, otherwise `workOrder` is. Fields named by
  // the descriptor, and whole work orders at any depth, are handled before that.
  const cases: {
    what: string;
    command: { commandType: number; workOrderId: unknown; data: unknown };
    paired?: boolean;
    expected: { workOrderId: unknown; data: unknown } | 'unchanged';
  }[] = [
    {
      what: 'every argument holding the old code',
      command: { commandType: commandTypes.addLabor, workOrderId: GUID, data: ['W001', 'a', 'b', 'N', GUID] },
      expected: { workOrderId: 12, data: ['W001', 'a', 'b', 'N', 12] },
    },
    {
      what: 'the id of a line record that has one, not its work order',
      command: {
        commandType: commandTypes.addPicture,
        workOrderId: GUID,
        data: [{ id: GUID, workOrder: GUID }],
      },
      expected: { workOrderId: 12, data: [{ id: 12, workOrder: GUID }] },
    },
    {
      what: 'every field of a whole work order that holds the old code, at any depth',
      command: {
        commandType: commandTypes.editWorkOrder,
        workOrderId: 1001,
        data: {
          id: 1001,
          sourceWorkOrder: 7,
          operation: [
            { operationLineCounter: 1, genWorkOrder: 1002 },
            { operationLineCounter: 2, genWorkOrder: GUID, extra: { workOrders: [GUID, 5] } },
          ],
        },
      },
      expected: {
        workOrderId: 1001,
        data: {
          id: 1001,
          sourceWorkOrder: 7,
          operation: [
            { operationLineCounter: 1, genWorkOrder: 1002 },
            { operationLineCounter: 2, genWorkOrder: 12, extra: { workOrders: [12, 5] } },
          ],
        },
      },
    },
    {
      what: 'a work order generated offline from one made offline: the lines that name its source',
      command: {
        commandType: commandTypes.createWorkOrder,
        workOrderId: 'other-guid',
        data: [{ id: 'other-guid', sourceWorkOrder: GUID, labor: [{ workOrder: 'other-guid' }] }],
      },
      expected: {
        workOrderId: 'other-guid',
        data: [{ id: 'other-guid', sourceWorkOrder: 12, labor: [{ workOrder: 'other-guid' }] }],
      },
    },
    {
      what: "a picture's work order",
      command: { commandType: commandTypes.addPicture, workOrderId: GUID, data: [{ workOrder: GUID }] },
      expected: { workOrderId: 12, data: [{ workOrder: 12 }] },
    },
    {
      what: "an operation's generated work order, not the work order it belongs to",
      command: {
        commandType: commandTypes.editOperation,
        workOrderId: 1001,
        data: { genWorkOrder: GUID, workOrder: GUID },
      },
      expected: { workOrderId: 1001, data: { genWorkOrder: 12, workOrder: GUID } },
    },
    {
      what: "a labour end's last work order, and its work order with it",
      command: {
        commandType: commandTypes.laborRecordEnd,
        workOrderId: GUID,
        data: [{ lastWOCode: GUID, workOrder: 'other' }],
      },
      expected: { workOrderId: 12, data: [{ lastWOCode: 12, workOrder: 12 }] },
    },
    {
      what: 'the empty work order of a disclaimer paired with the creation',
      command: {
        commandType: commandTypes.saveDisclaimer,
        workOrderId: GUID,
        data: [null, '1', 1, 'u', 'at'],
      },
      expected: { workOrderId: 12, data: [12, '1', 1, 'u', 'at'] },
    },
    {
      what: 'nothing in a disclaimer of another work order',
      command: {
        commandType: commandTypes.saveDisclaimer,
        workOrderId: 1001,
        data: [null, '1', 1, 'u', 'at'],
      },
      expected: 'unchanged',
    },
    {
      what: 'nothing in a command of a server work order',
      command: { commandType: commandTypes.addText, workOrderId: 1001, data: ['t', 1001, 0] },
      expected: 'unchanged',
    },
  ];

  it.each(cases)('is given to $what', ({ command, expected }) => {
    // The replacement writes into the command, so a deep copy is needed to compare with
    // afterwards.
    const before = structuredClone(command);
    // The fourth argument is left to its default, which compares `workOrderId` with the old code
    // before it is rewritten. That is why the disclaimer under the GUID gets 12 in its empty first
    // position, while the one under 1001 keeps null.
    const changed = replaceWorkOrderCode(command, GUID, 12);
    if (expected === 'unchanged') {
      expect(changed).toBe(false);
      expect(command).toEqual(before);
    } else {
      expect(changed).toBe(true);
      // Comparing the whole data also catches a code written in the wrong place. For the labour
      // end, `lastWOCode` matches and becomes 12, and `workOrder` is set with it although it held
      // 'other'.
      expect({ workOrderId: command.workOrderId, data: command.data }).toEqual(expected);
    }
  });
});
