/*
 * Exercises the meter-reading form online, against a recording server, and offline, where a
 * reading waits as a command and its line can be removed again. openForm stores the meter master,
 * sets which meters are offered and builds the controller; pick then chooses a meter, and ok sends
 * the value. The outcome is read from the requests, the shown dialogs, the pending commands and
 * the work order's measure list. Online mode and meter choice live in mainState, which the tests
 * share, so both are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { menu } from '@/catalogue/tables/es/menu';
import { woMeasureManagement } from '@/catalogue/tables/es/woMeasureManagement';
import { commandDescriptors, namedValues } from '@/services/offline/commandDescriptors';
import { provideService, service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/services/offline/commandsService';
import { json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { woMeasureListController } from './woMeasureListController';
import { woMeasureManagementController } from './woMeasureManagementController';

type Line = Record<string, unknown>;
const wire = recordingServer();
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
  delete mainState.displayAssetMeterInWorkOrder;
});

/**
 * M1 and m1 differ only in letter case, and m1 holds its type as text. Readings of these two may
 * not fall below the last value; M2 has another type, so it accepts 1 after 7.
 */
const meters = [
  { meter: 'M1', meterName: 'Hours', asset: 'P-1', measureType: 1, lastMeasureValue: 100, upperLimit: 150 },
  { meter: 'm1', meterName: 'Hours (old)', asset: 'P-2', measureType: '1', lastMeasureValue: 5 },
  { meter: 'M2', meterName: 'Pressure', asset: 'P-2', measureType: 3, lastMeasureValue: 7 },
];

/**
 * The master and the setting have to be in place before the controller is created, because it
 * picks its meter source and starts reading at once. Waiting for metersRead makes sure
 * state.meters is filled before a test picks from it.
 */
async function openForm(workOrder: Line, { ownAssetOnly = true } = {}) {
  await service('storageService').setMaster('meter', meters);
  mainState.displayAssetMeterInWorkOrder = ownAssetOnly;
  const backs: unknown[] = [];
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    getTransferedData: <T>() => ({ workOrder, disableEditMode: false }) as T,
    navigateBack: () => {
      backs.push(true);
      return Promise.resolve();
    },
  });
  const form = woMeasureManagementController();
  await form.metersRead;
  return { form, backs };
}

const dialogs = () => fakePlatform().shownDialogs;
/**
 * Matches the exact letter case, so M1 and m1 stay distinct; a code that is not offered selects
 * null.
 */
const pick = (form: ReturnType<typeof woMeasureManagementController>, code: string) =>
  form.meterChanged(form.state.meters.find((row) => row.meter === code) ?? null);

describe('the meter-reading form', () => {
  it('offers the meters of the asset, or every meter once whatever its letter case', async () => {
    await signIn();
    const own = await openForm({ id: 1001, asset: 'P-2' });
    expect(own.form.state.meters.map((row) => row.meter)).toEqual(['m1', 'M2']);
    const none = await openForm({ id: 1002, asset: 'P-9' });
    expect(none.form.state.meters).toEqual([]);
    // Without the asset restriction m1 is dropped as a repeat of M1, while the asset's own list
    // above keeps it.
    const all = await openForm({ id: 1001, asset: 'P-2' }, { ownAssetOnly: false });
    expect(all.form.state.meters.map((row) => row.meter)).toEqual(['M1', 'M2']);
  });

  it.each([
    { meter: 'M1', asset: 'P-1', value: 99, sent: false },
    { meter: 'M1', asset: 'P-1', value: 100, sent: true },
    { meter: 'M1', asset: 'P-1', value: 101, sent: true },
    // The type held as its text is still an absolute meter.
    { meter: 'm1', asset: 'P-2', value: 4, sent: false },
    { meter: 'M2', asset: 'P-2', value: 1, sent: true },
  ])('$meter at $value is sent: $sent', async ({ meter, asset, value, sent }) => {
    await signIn();
    wire.replies.AddWOMeasure = json({ measure: 9, meter, measureValue: value });
    const workOrder: Line = { id: 1001, asset, measure: [] };
    const { form, backs } = await openForm(workOrder);
    pick(form, meter);
    expect(form.state.selectedMeter?.meter).toBe(meter);
    form.state.measureValue = value;
    await form.ok();
    // A refused reading makes the form's send step return undefined: no request leaves and the
    // form stays open. With a last value of 100 on M1, 99 is refused and 100 passes.
    expect(wire.of('AddWOMeasure')).toHaveLength(sent ? 1 : 0);
    expect(backs).toHaveLength(sent ? 1 : 0);
    if (sent) return;
    const last = meters.find((row) => row.meter === meter)!.lastMeasureValue;
    expect(dialogs().map((d) => [d.title, d.message])).toEqual([
      [
        menu.measure,
        woMeasureManagement.measureValueLessThanPreviousValue
          .replace('{{measureValue}}', String(value))
          .replace('{{meter}}', meter)
          .replace('{{lastMeasureValue}}', String(last)),
      ],
    ]);
    // The refused value stays in the form, ready to be corrected.
    expect(form.state.measureValue).toBe(value);
  });

  it('sends the meter row, the reading and the work order; a line with an error is kept and said', async () => {
    await signIn();
    wire.replies.AddWOMeasure = json({ measure: 9, meter: 'M1', measureValue: 120, error: 'E1' });
    const workOrder: Line = { id: 1001, asset: 'P-1', measure: [] };
    const { form, backs } = await openForm(workOrder);
    pick(form, 'M1');
    form.state.measureValue = 120;
    await form.ok();
    expect(wire.of('AddWOMeasure')[0]!.body).toMatchObject({
      meter: 'M1',
      measureValue: 120,
      workOrder: 1001,
    });
    expect(workOrder.measure).toEqual([{ measure: 9, meter: 'M1', measureValue: 120, error: 'E1' }]);
    expect(backs).toHaveLength(1);
    // The form does not wait for the alert about the kept line, so it may appear after ok has
    // resolved.
    await vi.waitFor(() => expect(dialogs().map((d) => d.message)).toEqual([expect.stringContaining('E1')]));
  });

  it('warns about a reading beyond the limits of the meter on this asset, then sends it', async () => {
    await signIn();
    wire.replies.AddWOMeasure = json({ measure: 9, meter: 'M1', measureValue: 160 });
    const { form, backs } = await openForm({ id: 1001, asset: 'P-1', measure: [] });
    pick(form, 'M1');
    // 160 is above M1's upper limit of 150 but not below its last reading of 100, so it brings the
    // limit warning and no refusal.
    form.state.measureValue = 160;
    await form.ok();
    expect(dialogs().map((d) => d.message)).toEqual([expect.stringContaining('M1')]);
    expect(wire.of('AddWOMeasure')).toHaveLength(1);
    expect(backs).toHaveLength(1);
  });
});

describe('meter readings offline', () => {
  it('queue command 20 dated now, show the line at once, and a removal drops the queued reading', async () => {
    await signIn({ online: false });
    const workOrder: Line = { id: 1001, asset: 'P-1', measure: [] };
    const { form } = await openForm(workOrder);
    pick(form, 'M1');
    form.state.measureValue = 130;
    const before = Date.now();
    await form.ok();
    const [command] = await service('commandsService').getPendingCommands();
    expect(command).toMatchObject({ commandType: 20, workOrderId: 1001 });
    expect(namedValues(commandDescriptors.addWOMeasure, command!.data)).toMatchObject({
      meter: { meter: 'M1' },
      value: 130,
      workOrder: 1001,
    });
    const line = (workOrder.measure as Line[])[0]!;
    // A line made offline carries the id of its queued command and a number below zero.
    expect(line).toMatchObject({ meter: 'M1', measureValue: 130, _commandId: command!.id });
    expect(Number(line.measure)).toBeLessThan(0);
    // One second of slack lets a date cut to whole seconds still count as now.
    expect(
      new Date(String((line.measureDate as { toISOString(): string }).toISOString())).getTime(),
    ).toBeGreaterThanOrEqual(before - 1000);

    fakePlatform().confirmAnswers.push(true);
    await woMeasureListController({ workOrder }).removeMeasure(line);
    // The reading had not reached the server yet, so removing its line empties the queue instead
    // of adding a removal command.
    expect(await service('commandsService').getPendingCommands()).toEqual([]);
    expect(wire.sent.filter((request) => request.operation !== 'Echo')).toEqual([]);
  });
});
