// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';

type Row = Record<string, unknown>;

describe('demo server: the labour sample', () => {
  let client: DemoClient;
  // Stops the server of the test that just ran, so that no port stays open between tests.
  afterEach(() => client?.close());

  it.each([
    { user: 'jgarcia', fields: { useLaborRecord: 1, workerCode: 'W001' }, running: [1001] },
    { user: 'atorres', fields: { useLaborRecord: 0, workerCode: 'W002' }, running: [] },
    { user: 'lromero1', fields: { useLaborRecord: 2, workerCode: 'W003' }, running: [] },
    {
      user: 'mvidal',
      fields: {
        useLaborRecord: 1,
        workerCode: 'W004',
        canEditHourType: true,
        canEditState: true,
        maxLaborReportingTime: 3600,
      },
      running: [],
    },
  ])('$user records labour as the sample says', async ({ user, fields, running }) => {
    client = await startDemo();
    const identity = (await client.login(user)) as Row & { laborRecord?: Row[] };
    // Only the fields listed in the row are compared, so further fields in a user's identity do
    // not fail the test.
    expect(identity).toMatchObject(fields);
    const labours = await client.ok<Row[]>('LaborRecord');
    // The codes are compared as a whole list: jgarcia must have exactly 1001 running, and the
    // others an empty list rather than an error.
    expect(labours.map((wo) => wo.workOrderCode ?? wo.id)).toEqual(running);
    // The start of each running labour travels with its work order.
    for (const wo of labours) expect(String(wo.initDate)).toMatch(/^\/Date\(\d+[+-]\d{4}\)\/$/);
  });

  it('refuses labour on a work order whose state takes none, and names the skill atorres lacks', async () => {
    client = await startDemo();
    await client.login('atorres');
    const refused = await client.call('InitLabor', { body: { workOrder: 1008, worker: 'W002' } });
    // The exact status is left open; the message below is what ties the refusal to the work
    // order's state.
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.text).toMatch(/Labour cannot be recorded in state/);
    // The answer is the bare skill code as a JSON string, not a list or a record.
    expect(await client.ok('GetWorkerMissingSkills?workOrderCode=1002&worker=W002')).toBe('SK-MECH');
  });
});
