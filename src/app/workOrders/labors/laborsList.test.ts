/*
 * Checks that removing a labour line targets exactly that line, online and through the offline
 * queue, and that the list's header names its work order correctly. The removal tests call the
 * list controller directly and then inspect the requests kept by the recording server or the
 * stored commands; the header tests mount the real component. The server and the session's online
 * flag are shared, so both are put back after each test.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { formatMoment } from '@/services/common/modelUtilities';
import { recordOf } from '@/services/offline/commandDescriptors';
import { WorkOrder } from '@/services/model/workOrder';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/services/offline/commandsService';
import '@/services/offline/offlineWorkOrderView';
import { recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import LaborsList from './LaborsList.vue';
import { laborsListController } from './laborsListController';

type Line = Record<string, unknown>;
const wire = recordingServer();
// A request without a handler raises an error instead of going out to the network.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  // The flag is global, and the offline test switches it on halfway through.
  mainState.modeOnline = false;
});

const start = dayjs('2026-05-02T08:00');
const end = dayjs('2026-05-02T10:00');
/** Two lines of one worker over the same hours: only the line number tells them apart. */
const lines = () => [
  {
    laborLineCounter: 135,
    worker: 'W002',
    workOrder: 1014,
    laborInitDate: start,
    laborEndDate: end,
    job: 'A',
  },
  {
    laborLineCounter: 136,
    worker: 'W002',
    workOrder: 1014,
    laborInitDate: start,
    laborEndDate: end,
    job: 'B',
  },
];

async function remove(workOrder: Line, line: Line) {
  // The answer is queued before the removal starts, because the removal asks for confirmation
  // while it runs.
  fakePlatform().confirmAnswers.push(true);
  await laborsListController({ workOrder }).removeLabor(line);
}

describe('removing a labour line', () => {
  it('online sends the line with its own start and end', async () => {
    await signIn();
    const workOrder: Line = { id: 1014, labor: lines() };
    // The second line, 136, is removed on purpose: 135 has the same worker and hours, so a match
    // on those alone could pick the wrong one.
    const line = (workOrder.labor as Line[])[1]!;
    await remove(workOrder, line);
    const body = wire.of('DeleteLabor')[0]!.body as Line;
    expect(body).toMatchObject({
      laborLineCounter: 136,
      laborInitDate: formatMoment(start),
      laborEndDate: formatMoment(end),
    });
    // Identity, not equality: the dates are formatted for the request without replacing the value
    // on the line shown.
    expect(line.laborInitDate).toBe(start);
  });

  it('offline queues command 4 with the real dates; the offline view hides that line and the replay sends it once', async () => {
    await signIn({ online: false });
    await service('storageService').setWorkOrder(
      WorkOrder({ workOrderCode: 1014, workOrderDate: formatMoment(start), labor: lines() }),
    );
    // Reads the view afresh on each call, so the same helper shows the state before and after the
    // queued removal.
    const view = async () => (await service('offlineWorkOrderView').getWorkOrderInfo(1014)).data;
    const shown = (await view())!;
    const line = (shown.labor as Line[]).find((row) => row.laborLineCounter === 136)!;
    await remove(shown, line);

    const [command] = await service('commandsService').getPendingCommands();
    expect(command).toMatchObject({ commandType: 4, workOrderId: 1014 });
    expect(recordOf(command!.data)).toMatchObject({
      laborLineCounter: 136,
      laborInitDate: formatMoment(start),
      laborEndDate: formatMoment(end),
    });
    // The stored work order was written with both lines; the pending command is what makes 136
    // disappear from the view.
    expect(((await view())!.labor as Line[]).map((row) => row.laborLineCounter)).toEqual([135]);

    // The data service and the session flag are both switched to online before the queue is
    // replayed.
    service('dataService').init(true);
    mainState.modeOnline = true;
    await service('commandsService').executeCommands();
    const sent = wire.of('DeleteLabor');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({
      laborLineCounter: 136,
      laborInitDate: formatMoment(start),
      laborEndDate: formatMoment(end),
    });
    // An empty queue means a further replay has nothing left to send.
    expect(await service('commandsService').getPendingCommands()).toEqual([]);
  });
});

describe('the header of the labour list', () => {
  it.each([
    { name: 'entered by its address, with no work order', props: {}, shows: undefined },
    { name: 'of a work order', props: { workOrder: { id: 1014, labor: [] } }, shows: '1014' },
    {
      name: 'of a work order made offline',
      props: { workOrder: { id: '0f8e2c1a-1111-4aaa-8bbb-000000000001', labor: [] } },
      shows: 'noConnection.idOfflineMessage',
    },
  ])('$name', async ({ props, shows }) => {
    // The expected texts come from t(), so the translations have to be loaded before mounting.
    await service('translationService').ready();
    const wrapper = mount(LaborsList, { props, global: { plugins: [IonicVue, cataloguePlugin] } });
    await flushPromises();
    const header = wrapper.find('.work-order-item-list-header');
    expect(header.exists()).toBe(true);
    const named = header.find('.work-order-id');
    if (shows === undefined) {
      expect(named.exists()).toBe(false);
      // The header itself is still drawn without a work order, but a missing id must not be taken
      // for one made offline.
      expect(header.text()).not.toContain(t('noConnection.idOfflineMessage'));
    } else {
      // A numeric id is shown as it is; the other case holds a translation key that must be
      // resolved first.
      const expected = shows === '1014' ? shows : t(shows);
      // Label and value are joined with no space added, so any gap comes from the translation.
      // Runs of white space are collapsed to compare with the rendered text.
      expect(named.text()).toBe(`${t('lists.OTText')}${expected}`.replace(/\s+/g, ' ').trim());
    }
    wrapper.unmount();
  });
});
