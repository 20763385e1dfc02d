// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';

type Line = Record<string, unknown>;

describe('planned items and tools of the sample', () => {
  let client: DemoClient;
  // Looks the order up in the store at each call, so a test reads the record as it stands after
  // the request and not a copy taken earlier.
  const workOrder = (code: number) =>
    (client.demo.store.workOrders as Line[]).find((wo) => wo.workOrderCode === code)!;

  // One server serves all the tests here, unlike the suites that start one per test, so the reset
  // before each test is what undoes the reserves removed by the last one.
  beforeAll(async () => {
    client = await startDemo();
  });
  afterAll(() => client.close());
  beforeEach(async () => {
    // The reset comes before the login, so the session is opened on the restored data.
    client.demo.reset();
    await client.login('jgarcia');
  });

  it('removing the reserve of a reserved planned item keeps the line, unreserved; a second removal is refused', async () => {
    const body = { reserveLineCounter: 196, workOrder: 1005, item: 'I003' };
    const answer = await client.ok<Line>('DeleteReserve', { body });
    expect(answer).toMatchObject({
      reserveLineCounter: 196,
      item: 'I003',
      reserveItem: false,
      requester: 'R002',
    });
    expect(
      (workOrder(1005).woPlannedItem as Line[]).map((line) => [line.reserveLineCounter, line.reserveItem]),
    ).toEqual([
      [122, false],
      [196, false],
    ]);
    // The same body now meets a line whose reserveItem is already false, so there is no reserve
    // left to remove.
    expect((await client.call('DeleteReserve', { body })).status).toBe(404);
  });

  it('a reserve of the reserve list is still removed from it', async () => {
    await client.ok('DeleteReserve', { body: { reserveLineCounter: 116, workOrder: 1004 } });
    expect(workOrder(1004).reserve).toEqual([]);
  });

  it('offers the serialised insulation tester with its store and shelf', async () => {
    const tools = (client.demo.store.masters as Record<string, Line[]>).tool!;
    expect(tools.find((tool) => tool.tool === 'T-INS')).toMatchObject({
      toolName: 'Insulation tester',
      store: 'ST01',
      shelf: 'C-02',
      serialNumber: expect.any(String),
    });
  });
});
