// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';
import { maskBody, requestLogLine } from './requestLog.mjs';

describe('the request log', () => {
  // Each row holds a label, a body and the body as printed. The field's name decides before its
  // value is looked at, so a number or a whole record under a secret name becomes the mask. Empty
  // text and null stay as they are. Names only need to contain "password", so newPassword and
  // oldPassword are caught too.
  it.each([
    [
      'a credential',
      { userName: 'jgarcia', password: 'demo1234', company: '1' },
      { userName: 'jgarcia', password: '***', company: '1' },
    ],
    [
      'a session login, whose empty password says so',
      { userName: 'jgarcia', password: '' },
      { userName: 'jgarcia', password: '' },
    ],
    ['a push token', { deviceToken: 'push-secret' }, { deviceToken: '***' }],
    ['a cleared push token', { deviceToken: null }, { deviceToken: null }],
    [
      'secrets at any depth and in lists',
      {
        data: [{ newPassword: 'n3w', oldPassword: 'old', note: 'fine' }],
        auth: { orvaneAuth: 'tok', pdaId: 'tok2' },
      },
      {
        data: [{ newPassword: '***', oldPassword: '***', note: 'fine' }],
        auth: { orvaneAuth: '***', pdaId: '***' },
      },
    ],
    [
      'a pass phrase or a numeric token',
      { credentialsPassphrase: 'c2VjcmV0', sessionToken: 1234 },
      { credentialsPassphrase: '***', sessionToken: '***' },
    ],
    ['a secret that is itself a record', { password: { value: 'x' } }, { password: '***' }],
    ['plain values', [1, true, null, 'text'], [1, true, null, 'text']],
  ])('masks %s', (_, body, printed) => {
    // No name is passed for the outermost value, so it is never taken for a secret itself; only
    // the keys found inside it can be.
    expect(maskBody(body)).toEqual(printed);
  });

  it('cuts a long text, such as a picture, saying its length', () => {
    // 5000 characters exceed the limit of 120, so the first 40 are kept and the full length is
    // stated. The short file name passes unchanged.
    const picture = 'A'.repeat(5000);
    expect(maskBody({ fileName: 'pump.png', image: picture })).toEqual({
      fileName: 'pump.png',
      image: `${'A'.repeat(40)}… (5000 characters)`,
    });
  });

  it('writes the time, method, path with its query, status, time taken and body on one line', () => {
    // Months count from zero in Date.UTC, so 4 is May. The fixed moment makes the whole line
    // comparable as one text.
    const line = requestLogLine({
      at: Date.UTC(2026, 4, 12, 8, 30, 15, 250),
      method: 'POST',
      pathname: '/webservices/public/mobileservice.svc/LoginP',
      searchParams: new URLSearchParams('t=123&token=abc'),
      status: 200,
      ms: 7,
      body: { userName: 'jgarcia', password: 'demo1234' },
    });
    // The query parameter `t` is printed and `token` masked. The asterisks appear as they are
    // because URLSearchParams does not percent-encode them.
    expect(line).toBe(
      '2026-05-12T08:30:15.250Z POST /webservices/public/mobileservice.svc/LoginP?t=123&token=***' +
        ' 200 7ms {"userName":"jgarcia","password":"***"}',
    );
  });

  describe('of the demo server', () => {
    let client: DemoClient | undefined;
    afterEach(() => client?.close());

    it('logs each request with its masked body, in the order received, and no secret', async () => {
      const lines: string[] = [];
      const at = Date.UTC(2026, 4, 12, 8, 30);
      // The fixed clock makes the time of every line predictable. The duration is not pinned, so
      // the patterns below accept any number of milliseconds.
      client = await startDemo({ log: (line) => lines.push(line), clock: () => at });
      const identity = await client.login('jgarcia');
      // The session token the login answers is kept so that the last check can search the log for
      // it.
      const token = identity.pdaId!;
      // Without a real token here, the search for it at the end would prove nothing.
      expect(token).toBeTruthy();
      await client.ok('SetPushNotificationInfo', { body: { deviceToken: 'push-device-secret' } });
      await client.ok('ChangePassword', {
        body: { userName: 'jgarcia', password: 'brand-new-secret', company: '1' },
      });
      await client.call('GetPendingWO', { headers: { 'Cache-Control': 'no-cache' } });

      // One line per request: the login, the push token, the password change and the read.
      expect(lines).toHaveLength(4);
      // Anchored at both ends, so nothing may precede the time or follow the body.
      expect(lines[0]).toMatch(
        /^2026-05-12T08:30:00\.000Z POST \/webservices\/public\/mobileservice\.svc\/LoginP 200 \d+ms \{"userName":"jgarcia","password":"\*\*\*","company":"1"\}$/,
      );
      expect(lines[1]).toContain(' POST /webservices/public/mobileservice.svc/SetPushNotificationInfo 200 ');
      expect(lines[1]).toMatch(/ \{"deviceToken":"\*\*\*"\}$/);
      expect(lines[2]).toContain(' POST /webservices/public/mobileservice.svc/ChangePassword 200 ');
      expect(lines[2]).toMatch(/"password":"\*\*\*"/);
      // The line ends at the duration because a request without a body gets no body part.
      expect(lines[3]).toMatch(/ GET \/webservices\/public\/mobileservice\.svc\/GetPendingWO 200 \d+ms$/);
      // All lines are joined before the search, so a secret is found wherever it was printed, be
      // it in a path, a query or a body.
      for (const secret of ['demo1234', token, 'push-device-secret', 'brand-new-secret'])
        expect(lines.join('\n')).not.toContain(secret);
    });
  });
});
