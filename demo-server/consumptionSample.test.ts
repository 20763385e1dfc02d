// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';

type Row = Record<string, unknown>;

describe('demo server: the consumption sample', () => {
  let client: DemoClient;
  // Each test starts its own server, so each is closed here; the ?. covers a startDemo that failed
  // before any client was assigned.
  afterEach(() => client?.close());

  it.each([
    { value: 1_000_000, error: undefined, last: 1_000_000 },
    { value: 1_000_001, error: 'Reading not plausible', last: 150300 },
  ])('a cycle reading of $value is kept with error $error', async ({ value, error, last }) => {
    client = await startDemo();
    await client.login('jgarcia');
    const line = await client.ok<Row>('AddWOMeasure', {
      body: { measure: -1, meter: 'M-CYCLES', measureValue: value, workOrder: 1003 },
    });
    expect(line).toMatchObject({ meter: 'M-CYCLES', measureValue: value, workOrder: 1003 });
    // The first row expects undefined, so an accepted reading must come back without an error
    // text, not with an empty one.
    expect(line.error).toBe(error);
    const wo = await client.ok<Row>('GetWorkOrder/1003');
    // The line is stored on the work order in both cases: an implausible reading is reported but
    // not dropped.
    expect((wo.measure as Row[]).filter((row) => row.measureValue === value)).toHaveLength(1);
    const masters = client.demo.store.masters as Record<string, Row[]>;
    // The two rows sit on either side of the limit: 1,000,000 still moves the meter's last value,
    // while 1,000,001 leaves it at 150300.
    expect(masters.assetMeter!.find((row) => row.meter === 'M-CYCLES')?.lastMeasureValue).toBe(last);
  });

  it('offers the amount-only service invoice and holds the sample lines', async () => {
    client = await startDemo();
    const masters = client.demo.store.masters as Record<string, Row[]>;
    expect(masters.extMatType!.find((row) => row.externalMaterialType === 'SERV')).toMatchObject({
      includeSupplier: true,
      includeQuantity: false,
      includeOnlyQuantity: false,
    });
    const wo = (code: number) =>
      (client.demo.store.workOrders as Row[]).find((row) => row.workOrderCode === code)!;
    expect(wo(1001).externalMaterial).toHaveLength(1);
    expect(wo(1001).measure).toHaveLength(1);
    // Returns share the stock issue list with ordinary issues and differ by this flag.
    expect((wo(1016).stockIssue as Row[]).filter((row) => row.isReturnMovement)).toHaveLength(1);
  });
});
