// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';

describe('demo server: what the work-order page reads and writes', () => {
  let client: DemoClient;

  // A fresh server for each test keeps the mark that one case leaves on work order 1001, or the
  // closing of 1002, out of the others.
  beforeEach(async () => {
    client = await startDemo();
  });
  afterEach(() => client.close());

  it('the sample holds one work order with a generated work order and one with a generated request', async () => {
    await client.login('jgarcia');
    expect((await client.call('GetWorkOrder/1013')).json).toMatchObject({ lastGeneratedWO: 1004 });
    expect((await client.call('GetWorkOrder/1009')).json).toMatchObject({ lastGeneratedWR: 503 });
  });

  it.each([
    [
      'AddWO',
      'lastGeneratedWO',
      { workOrderCode: -1, workOrderName: 'Follow-up', asset: 'PUMP-101', workOrderSource: '06' },
    ],
    [
      'AddWR',
      'lastGeneratedWR',
      { workRequestCode: -1, workRequestName: 'Follow-up', asset: 'PUMP-101', workRequestSource: '5' },
    ],
  ])(
    '%s from work order 1001 answers the quoted code and marks the source with %s',
    async (operation, field, body) => {
      await client.login('jgarcia');
      // The source work order goes in as a string, next to the fields of the new record; it is
      // what ties the creation back to 1001.
      const answer = await client.call(operation, { body: { ...body, sourceWorkOrder: '1001' } });
      expect(answer.status).toBe(200);
      expect(answer.text).toMatch(/^"\d+"$/);
      // The body is a JSON string such as "1234", quotes included. Number would give NaN with
      // them, so they are stripped first.
      const code = Number(answer.text.replace(/"/g, ''));
      // The source order is read again through the API, and the computed key picks the field for
      // the case: lastGeneratedWO for AddWO, lastGeneratedWR for AddWR.
      expect((await client.call('GetWorkOrder/1001')).json).toMatchObject({ [field]: code });
    },
  );

  it('a user without the right to close is refused; one with it closes the work order', async () => {
    await client.login('atorres');
    // The refused attempt comes first, on the same order that the second user then closes, so the
    // 403 cannot be due to the order being closed already.
    expect((await client.call('CloseWO/1002')).status).toBe(403);
    await client.login('jgarcia');
    expect((await client.call('CloseWO/1002')).status).toBe(200);
    expect((await client.call('GetWorkOrder/1002')).json).toMatchObject({ closed: true });
  });
});
