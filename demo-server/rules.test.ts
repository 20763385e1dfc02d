// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';
import { operations } from './server.mjs';
import { keepDate, readDate, readSearchDate } from './wire.mjs';

/**
 * Operations that must answer without a session, since they are how one is obtained or tested.
 */
const signIn = ['LoginP', 'LoginWithSessionIdP', 'LoginH', 'HasSession'];
/**
 * Company lists, also open without a session: two of them check a credential sent in the body or a
 * session standing in for it.
 */
const companies = ['GetAccessibleCompaniesP', 'GetAccessibleCompaniesWithSessionP', 'GetCompanies'];

describe('demo server rules', () => {
  let client: DemoClient;

  beforeEach(async () => {
    // A server per test keeps sessions, faults and stored orders from leaking into the next one.
    client = await startDemo();
  });
  afterEach(() => client.close());

  it('asks for a session on every operation but the probe, the sign-in and the log-out', async () => {
    // The open operations are read from the table itself, so making another one public breaks this
    // test until it is listed here as well.
    const open = Object.entries(operations)
      .filter(([, operation]) => operation.public)
      .map(([name]) => name)
      .sort();
    expect(open).toEqual(['Echo', 'Logout', ...signIn, ...companies].sort());
    for (const [name, operation] of Object.entries(operations)) {
      if (operation.public) continue;
      // Each operation is called with its own method, because a wrong one is answered 405 and
      // would hide the session check. The POST ones get an empty body, so 401 must come before any
      // complaint about its content.
      const method = operation.method ?? 'GET';
      const answer = await client.call(name, {
        method,
        token: 'not-a-session',
        ...(method === 'POST' ? { body: {} } : {}),
      });
      // The name is compared along with the status only so that a failure says which operation it
      // was.
      expect([name, answer.status]).toEqual([name, 401]);
    }
  });

  // Only `true` and 11 let the user in; false and the negative codes refuse. A blocked user gets
  // -1 only with the right password, and a plain false otherwise, so the block is not told to
  // someone who does not know it. A password with 0 days left still signs in.
  it.each([
    ['a known user and password', 'jgarcia', 'demo1234', '1', { isValidated: true }],
    ['the user code in other letter case', 'JGarcia', 'demo1234', '1', { isValidated: true }],
    ['a wrong password', 'jgarcia', 'Demo1234', '1', { isValidated: false }],
    ['an unknown user', 'nobody', 'demo1234', '1', { isValidated: false }],
    ['a company the user is not in', 'jgarcia', 'demo1234', '9', { isValidated: false }],
    ['a blocked user', 'bruiz', 'demo1234', '1', { isValidated: -1 }],
    ['a blocked user with a wrong password', 'bruiz', 'nope', '1', { isValidated: false }],
    [
      'a user without a licence',
      'acastro',
      'demo1234',
      '1',
      { isValidated: -3, pdaId: expect.stringContaining('licence') },
    ],
    ['an expired password', 'pnavarro', 'demo1234', '1', { isValidated: -4 }],
    ['a password about to expire', 'lmartin', 'demo1234', '1', { isValidated: 11, remainingDays: 3 }],
    ['a password that expires today', 'rvidal', 'demo1234', '1', { isValidated: 11, remainingDays: 0 }],
  ])('login with %s', async (_case, userName, password, company, outcome) => {
    const answer = await client.call('LoginP', { body: { userName, password, company }, token: null });
    // A refused login is still a 200: the outcome is in the body, not in the status.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject(outcome);
    const identity = answer.json as { isValidated: unknown; pdaId?: string };
    const signedIn = identity.isValidated === true || identity.isValidated === 11;
    // The store must hold a session exactly when the login succeeded. For the user without a
    // licence pdaId carries a message instead of a token, so its mere presence does not mean a
    // session exists.
    expect(client.demo.store.sessions.has(String(identity.pdaId))).toBe(signedIn);
  });

  it('lets a session stand in for the password only on the device that holds it', async () => {
    // This password login opens the session that the empty-password credentials below lean on.
    await client.login('jgarcia');
    const credential = { userName: 'jgarcia', password: '', company: '1' };
    expect(await client.ok('HasSession', { body: credential })).toBe(true);
    const same = await client.ok<{ isValidated: unknown }>('LoginWithSessionIdP', { body: credential });
    expect(same.isValidated).toBe(true);
    // Same user and company, but another Device header: this alone must make the session unusable.
    const otherDevice = { Device: 'Chrome$124.0$someone-else' };
    expect(await client.ok('HasSession', { body: credential, headers: otherDevice })).toBe(false);
    const other = await client.ok<{ isValidated: unknown }>('LoginWithSessionIdP', {
      body: credential,
      headers: otherDevice,
    });
    expect(other.isValidated).toBe(false);
    // The external sign-in is refused on a server that signs users in itself.
    expect(await client.ok('LoginH', { body: credential })).toMatchObject({ isValidated: false });
  });

  it('lists the companies a user may enter only with the right password', async () => {
    const right = await client.ok('GetAccessibleCompaniesP', {
      body: { userName: 'mlopez', password: 'demo1234' },
      token: null,
    });
    // A company is a row of columns, its code first and its name second.
    expect(right).toMatchObject({
      user: { isValidated: true, userCode: 'mlopez' },
      companies: [{ columns: [{ columValue: '1' }, { columValue: 'Orvane Demo Plant' }] }],
    });
    const wrong = await client.ok('GetAccessibleCompaniesP', {
      body: { userName: 'mlopez', password: 'x' },
      token: null,
    });
    // Compared exactly, so a refusal may not carry a user code or any other detail.
    expect(wrong).toEqual({ user: { isValidated: false }, companies: [] });
  });

  // An unknown work order is not an error: it answers 200, unlike an unknown state or tile, which
  // give 404. The date 2025$$2$$30 has the right form but no such day exists, so it gets the same
  // 400 as a malformed one.
  it.each([
    ['a GET operation posted to', 'GetAll', 'POST', 405],
    ['a POST operation read with GET', 'AddWO', 'GET', 405],
    ['a code with a raw slash in the path', 'GetWorkOrder/1001/2', 'GET', 404],
    ['an unknown work order', 'GetWorkOrder/999999', 'GET', 200],
    ['an unknown work-order state', 'GetWorkOrderState/99', 'GET', 404],
    ['a malformed search date', 'GetPendingWO?fromDate=2025-01-05', 'GET', 400],
    ['an impossible search date', 'GetPendingWO?fromDate=2025$$2$$30', 'GET', 400],
    ['closing a work order with running labour', 'CloseWO/1001', 'GET', 403],
    ['closing a closed work order', 'CloseWO/1016', 'GET', 403],
    ["another worker's notifications", 'GetNotifications/W002', 'GET', 403],
    ['an unknown tile', 'GetTileValues?screenTile=77', 'GET', 404],
  ])('answers %s with its status', async (_case, operation, method, status) => {
    await client.login('jgarcia');
    const answer = await client.call(operation, { method, ...(method === 'POST' ? { body: {} } : {}) });
    expect(answer.status).toBe(status);
    // Refusals by a rule carry a text for the user in `error` and nothing else; the bodies of
    // other statuses are not pinned.
    if (status === 403) expect(answer.json).toEqual({ error: expect.any(String) });
  });

  // With no worker code a requester gets an empty list, while naming a worker is refused, whoever
  // that worker is in the sample.
  it.each([
    { asked: 'no worker code', operation: 'GetNotifications/', status: 200, json: [] },
    {
      asked: "a worker's code",
      operation: 'GetNotifications/W001',
      status: 403,
      json: { error: expect.any(String) },
    },
  ])(
    'answers a requester asking for the notifications of $asked with $status',
    async ({ operation, status, json }) => {
      await client.login('mlopez');
      const answer = await client.call(operation);
      expect([answer.status, answer.json]).toEqual([status, json]);
      // The count stays 0 in both cases, so it gives no hint of notifications the requester cannot
      // list.
      expect((await client.call('GetCountNotifications')).json).toBe(0);
    },
  );

  it('reads a percent-encoded code as one path segment', async () => {
    await client.login('jgarcia');
    // Encoded, the slashes belong to the code, so no order is found and the answer is null.
    // Splitting after decoding would turn this into a path of several segments, which for a raw
    // slash ends in 404.
    expect((await client.call(`GetWorkOrder/${encodeURIComponent('1001/../1002')}`)).json).toBeNull();
    expect(
      (await client.ok<{ workOrderCode: number }>(`GetWorkOrder/${encodeURIComponent('1001')}`))
        .workOrderCode,
    ).toBe(1001);
  });

  // Each row changes one field of an otherwise valid order, so the refusal can only come from that
  // field.
  it.each([
    ['an unknown asset', { asset: 'NOPE' }],
    ['an unknown state', { workOrderState: '42' }],
    ['a state a work order cannot start in', { workOrderState: '5' }],
    ['no name', { workOrderName: '' }],
    ['a date that is no date', { workOrderDate: 'yesterday' }],
  ])('refuses a work order with %s and stores nothing', async (_case, change) => {
    await client.login('jgarcia');
    // Counted before the call, since a refusal that came after the order was stored would still
    // answer 403.
    const before = client.demo.store.workOrders.length;
    const answer = await client.call('AddWO', {
      body: { workOrderName: 'Fix it', asset: 'PUMP-101', workOrderState: '1', ...change },
    });
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ error: expect.any(String) });
    expect(client.demo.store.workOrders.length).toBe(before);
  });

  // Every case answers 403, so the third column holds a piece of the message that shows which rule
  // refused the line.
  it.each([
    ['an end before its start', { laborEndDate: '/Date(1000+0100)/' }, 'cannot end before'],
    ['an unknown worker', { worker: 'W999' }, 'Worker W999'],
    ['an unknown hour type', { hourType: 'XX' }, 'Hour type'],
    ['a state that takes no labour', { workOrder: 1008 }, 'cannot be recorded'],
  ])('refuses a labour line with %s', async (_case, change, message) => {
    await client.login('jgarcia');
    // The base line runs from 2,000,000 to 5,600,000 ms, one hour. The first case moves the end to
    // 1000 ms, before that start; the offset is the same on both.
    const answer = await client.call('AddLabor', {
      body: {
        worker: 'W001',
        hourType: 'NORM',
        workOrder: 1003,
        laborInitDate: '/Date(2000000+0100)/',
        laborEndDate: '/Date(5600000+0100)/',
        ...change,
      },
    });
    expect(answer.status).toBe(403);
    expect((answer.json as { error: string }).error).toContain(message);
  });

  it('shows each user only their own work', async () => {
    await client.login('tecnisur');
    const supplierCodes = (await client.ok<{ supplier: string }[]>('GetPendingWO')).map((wo) => wo.supplier);
    expect(supplierCodes.length).toBeGreaterThan(0);
    // As a set, the many orders reduce to the one supplier this user may see.
    expect(new Set(supplierCodes)).toEqual(new Set(['S002']));
    // An order of somebody else reads as null, the same as one that does not exist, so the answer
    // does not reveal it.
    expect(await client.ok('GetWorkOrder/1001')).toBeNull();
    await client.login('mlopez');
    const requesters = (await client.ok<{ requester: string }[]>('GetPendingWO')).map((wo) => wo.requester);
    expect(new Set(requesters)).toEqual(new Set(['R001']));
    // Being able to see an order does not include closing it: a requester is refused.
    expect((await client.call('CloseWO/1003')).status).toBe(403);
  });

  it('keeps answering a chosen operation with a chosen status, before the session check', async () => {
    // The fault is set for one use only, which the second call below relies on.
    client.demo.faults.set('GetAll', { mode: 'fail', status: 500, body: { error: 'Down' }, times: 1 });
    // Sent without a session on purpose: a 500 instead of a 401 shows the fault is applied first.
    const failed = await client.call('GetAll', { token: null });
    expect([failed.status, failed.json]).toEqual([500, { error: 'Down' }]);
    // The fault is used up, so the usual session check answers again.
    expect((await client.call('GetAll', { token: null })).status).toBe(401);
  });

  // The day becomes one number, year × 10000 + month × 100 + day: 2025$$1$$5 gives 20250000 + 100
  // + 5 = 20250105. An absent or empty date gives null, meaning no limit was sent, not an error.
  it.each([
    ['2025$$1$$5', 20250105],
    ['2024$$12$$31', 20241231],
    ['2024$$2$$29', 20240229],
    [null, null],
    ['', null],
  ])('reads the search date %s', (text, day) => {
    expect(readSearchDate(text)).toBe(day);
  });

  // The number in a wire date is already the moment in UTC, so its offset is not added:
  // 86400000+0100 stays 86400000. Texts that are no date give NaN instead of throwing.
  it.each([
    ['/Date(86400000+0100)/', 86400000],
    ['/Date(-3600000-0500)/', -3600000],
    ['/Date(1700000000000)/', 1700000000000],
    ['2024-03-03T10:00:00Z', Date.parse('2024-03-03T10:00:00Z')],
    ['/Date(12ab)/', NaN],
    ['3 March', NaN],
  ])('reads the date %s', (value, ms) => {
    // `toBe` treats NaN as equal to itself, so the unreadable dates need no check of their own.
    expect(readDate(value)).toBe(ms);
  });

  it('keeps a wire date exactly as the client wrote it and writes others at the server offset', () => {
    // The client's -0500 survives although the server's offset is +0100.
    expect(keepDate('/Date(86400000-0500)/', '+0100')).toBe('/Date(86400000-0500)/');
    // One day after the epoch is 86400000 ms; the server's offset is appended without shifting
    // that number.
    expect(keepDate('1970-01-02T00:00:00Z', '+0100')).toBe('/Date(86400000+0100)/');
    expect(keepDate(null, '+0100')).toBeNull();
    // Storing is stricter than reading: where readDate gives NaN, keepDate throws.
    expect(() => keepDate('soon', '+0100')).toThrow('Invalid');
  });
});
