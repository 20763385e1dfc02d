// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';

type Row = Record<string, unknown>;

describe('demo server: work orders for the cards and the result list', () => {
  let client: DemoClient;
  // Each test starts its own demo server. If the first start fails, client is still undefined, and
  // the optional call keeps this hook from adding an error of its own.
  afterEach(() => client?.close());

  it('serves the hazardous work orders with their safety data, documents and state icons', async () => {
    client = await startDemo();
    await client.login('jgarcia');
    const hazardous = await client.ok<Row>('GetWorkOrder/1021');
    expect(hazardous).toMatchObject({ workOrderState: '4', safetyPlan: 'SP03', closed: false });
    const docs = hazardous.safetyDoc as Row[];
    expect(docs).toHaveLength(2);
    for (const doc of docs) {
      // URLSearchParams percent-encodes the values, so a document URL with slashes, spaces or
      // ampersands still arrives as one parameter.
      const query = new URLSearchParams({
        documentURL: String(doc.documentURL),
        entity: String(doc.entity),
        value: String(doc.id),
      });
      expect((await client.call(`DownloadDocument?${query.toString()}`)).status).toBe(200);
    }
    const documentOnly = await client.ok<Row>('GetWorkOrder/1023');
    expect(documentOnly).toMatchObject({ safetyPlan: null, hazard: [], permission: [] });
    expect(documentOnly.safetyDoc).toHaveLength(1);

    const state = await client.ok<Row>('GetWorkOrderState/4');
    expect(state).toMatchObject({ safetyDisclaimerLoading: true, mobileIconIsSvg: true });
    // The icon travels as base64 text and has to be decoded before its SVG markup can be matched.
    expect(Buffer.from(String(state.mobileIcon), 'base64').toString('utf8')).toMatch(/^<svg /);
    expect((await client.ok<Row>('GetWorkOrderState/1')).mobileIcon).toBeUndefined();

    const all = client.demo.store.workOrders as Row[];
    expect(all.length).toBe(32);
    // Five closed out of 32 leave 27 open, the base that the next test counts on for its pending
    // list.
    expect(all.filter((wo) => wo.closed === true)).toHaveLength(5);
  });

  it('adds generated pending work orders on request, cut at the lines asked for', async () => {
    client = await startDemo({ extraPendingWorkOrders: 150 });
    await client.login('jgarcia');
    const hundred = await client.ok<Row[]>('GetPendingWO?maxLines=100&loadLines=false');
    expect(hundred).toHaveLength(100);
    const everything = await client.ok<Row[]>('GetPendingWO?maxLines=1000&loadLines=false');
    // The limit of 1000 lies above the total, so nothing is cut: 32 sample orders less 5 closed,
    // plus 150 generated, gives 177.
    expect(everything.length).toBe(27 + 150);
    expect(await client.ok<Row>('GetWorkOrder/50150')).toMatchObject({ workOrderName: 'Routine round 150' });
    client.demo.reset();
    // A reset keeps the generated orders as well: 32 + 150 = 182, with the closed ones counted
    // here.
    expect((client.demo.store.workOrders as Row[]).length).toBe(182);
  });
});
