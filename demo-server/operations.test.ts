// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';

type Row = Record<string, unknown>;

describe('demo server: operations', () => {
  let client: DemoClient;
  afterEach(() => client?.close());

  // The line counter alone is not enough: a parent's list holds both [1041, 1] and [1042, 1], so
  // an operation is found by work order and counter together.
  const operationOf = (wo: Row, workOrder: number, line: number) =>
    (wo.operation as Row[]).find((op) => op.workOrder === workOrder && op.woOperationLineCounter === line)!;

  it('keeps the generated work order and request on a saved operation', async () => {
    client = await startDemo();
    await client.login('jgarcia');
    const saved = await client.ok<Row>('SaveOperation', {
      body: {
        workOrder: 1005,
        woOperationLineCounter: 121,
        genWorkOrder: 1031,
        genWorkRequest: 88,
        isDone: true,
      },
    });
    expect(saved).toMatchObject({ genWorkOrder: 1031, genWorkRequest: 88 });
    // The second save leaves out both generated codes; they must survive, because an absent field
    // means "keep" and not "clear".
    const again = await client.ok<Row>('SaveOperation', {
      body: { workOrder: 1005, woOperationLineCounter: 121, operationNotes: 'later' },
    });
    expect(again).toMatchObject({ genWorkOrder: 1031, genWorkRequest: 88, operationNotes: 'later' });
  });

  it("a parent holds its child's operations: a save of the child's line shows on both, apart from the parent's own", async () => {
    client = await startDemo();
    await client.login('jgarcia');
    const parent = await client.ok<Row>('GetWorkOrder/1041');
    expect(parent).toMatchObject({
      isParentWO: true,
      asset: 'LINE-1',
      workOrderName: 'Line 1 annual overhaul',
    });
    // The order is part of the expectation: the parent's own lines come first, then the child's,
    // each by counter.
    expect((parent.operation as Row[]).map((op) => [op.workOrder, op.woOperationLineCounter])).toEqual([
      [1041, 1],
      [1041, 2],
      [1041, 3],
      [1042, 1],
      [1042, 2],
      [1042, 3],
    ]);
    // The save names the child 1042, although the line is then read through the parent as well.
    await client.ok('SaveOperation', {
      body: { workOrder: 1042, woOperationLineCounter: 1, operationState: 'NOK' },
    });
    const after = await client.ok<Row>('GetWorkOrder/1041');
    // The request sent only a state, yet the line must also read as done.
    expect(operationOf(after, 1042, 1)).toMatchObject({ operationState: 'NOK', isDone: true });
    expect(operationOf(after, 1041, 1).operationState).toBeNull();
    const child = await client.ok<Row>('GetWorkOrder/1042');
    expect(operationOf(child, 1042, 1).operationState).toBe('NOK');
  });

  it("validates a parent's operations, its child's own lines too", async () => {
    client = await startDemo();
    await client.login('jgarcia');
    const answered = await client.ok<Row[]>('CheckWOAllOperations/1041');
    // Of the answered lines only those with feedbackMode 1 are compared, and both must have become
    // OK.
    expect(answered.filter((op) => op.feedbackMode === 1).map((op) => op.operationState)).toEqual([
      'OK',
      'OK',
    ]);
    // Reading the child by itself shows that the check on the parent was stored on the child's
    // line, not just in the answer.
    const child = await client.ok<Row>('GetWorkOrder/1042');
    expect(operationOf(child, 1042, 1)).toMatchObject({ operationState: 'OK', isDone: true });
  });
});
