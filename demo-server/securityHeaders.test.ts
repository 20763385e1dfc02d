// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeAppConfig } from './appConfig.mjs';
import { contentSecurityPolicy, tileSource } from './securityHeaders.mjs';
import { createDemoServer, servicePath, type DemoServer } from './server.mjs';

/** The sources of one directive of a policy. */
function sources(policy: string | null, directive: string): string[] | undefined {
  // A missing header arrives as null and is read as an empty policy, so the lookup ends in
  // undefined instead of throwing. Splitting on whitespace puts the directive name first and its
  // sources after it.
  const found = (policy ?? '')
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === directive);
  // Undefined means the directive is absent, while an empty array would mean it is present without
  // sources.
  return found?.slice(1);
}

describe('the security policy of the app', () => {
  // A policy allows a wildcard only as the whole leftmost label of a host. So
  // "{s}.tile.example.org" becomes "*.tile.example.org", while "tiles-{s}" and "tiles.{s}" have no
  // valid form and give undefined. Scheme and host come out in lower case, the port stays, and
  // path and query are dropped.
  it.each([
    ['https://tiles.example.org/{z}/{x}/{y}.png', 'https://tiles.example.org'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['HTTP://Tiles.Example.org:8080/{z}/{x}/{y}.png?key=k', 'http://tiles.example.org:8080'],
    ['https://tiles-{s}.example.org/{z}/{x}/{y}.png', undefined],
    ['https://tiles.{s}.example.org/{z}/{x}/{y}.png', undefined],
    ['ftp://tiles.example.org/{z}/{x}/{y}.png', undefined],
    ['tiles/{z}/{x}/{y}.png', undefined],
    [undefined, undefined],
  ])('takes the tiles of %j from %j', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });

  it('allows only its own origin, WebAssembly, data and blob pictures, and forbids objects and framing', () => {
    // The whole string is compared, so adding, removing or reordering a directive must be matched
    // here.
    expect(contentSecurityPolicy()).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob:; connect-src 'self'; font-src 'self'; worker-src 'self'; " +
        "manifest-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
    );
  });

  it('lets the configured maintenance server and tile server in, by origin', () => {
    const policy = contentSecurityPolicy({
      serverUrl: 'https://maintenance.example.com:8443/orvane/webservices/public/mobileservice.svc/',
      mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
    });
    // Exact arrays show that each address widens one directive only: the server goes to
    // connect-src with its port 8443 and without its path, the tiles go to img-src, and script-src
    // stays as it was.
    expect(sources(policy, 'connect-src')).toEqual(["'self'", 'https://maintenance.example.com:8443']);
    expect(sources(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://*.tiles.example.org']);
    expect(sources(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it('lets in the other servers users may switch to, each once', () => {
    // Three addresses give two origins: the second entry of otherServerUrls differs from serverUrl
    // only in its path.
    const policy = contentSecurityPolicy({
      serverUrl: 'https://maintenance.example.com/',
      otherServerUrls: ['https://backup.example.com/svc/', 'https://maintenance.example.com/other/'],
    });
    expect(sources(policy, 'connect-src')).toEqual([
      "'self'",
      'https://maintenance.example.com',
      'https://backup.example.com',
    ]);
  });

  // The rows fail in different ways: the first does not parse as an absolute URL, the second
  // parses but has no http origin, and the third is not even a string.
  it.each([['not an address'], ['javascript:alert(1)'], [42]])(
    'adds nothing for a server address %j',
    (serverUrl) => {
      expect(sources(contentSecurityPolicy({ serverUrl }), 'connect-src')).toEqual(["'self'"]);
    },
  );
});

describe('the headers the demo server sends with the app', () => {
  let dir: string;
  let demo: DemoServer;
  let url: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvane-headers-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'entry.js'), 'export {};\n');
    // Passing distDir is what turns on the static handler; without it these paths would get a bare
    // 404 with no policy.
    demo = createDemoServer({ distDir: dir });
    // Port 0 lets the system pick a free port. The outer parentheses are needed because a
    // statement starting with a brace would be parsed as a block.
    ({ url } = await demo.listen(0, '127.0.0.1'));
  });
  afterAll(async () => {
    await demo.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The paths cover the root, an existing asset, a deep link with no file behind it and a missing
  // file. The status is not checked, only that the headers are there in each case.
  it.each([[''], ['assets/entry.js'], ['some/deep/link'], ['missing.png']])(
    'sends the policy, nosniff, the referrer policy and the framing refusal with "/%s"',
    async (path) => {
      const answer = await fetch(new URL(path, url));
      await answer.arrayBuffer();
      const policy = answer.headers.get('content-security-policy');
      expect(sources(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(sources(policy, 'frame-ancestors')).toEqual(["'none'"]);
      expect(sources(policy, 'object-src')).toEqual(["'none'"]);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('same-origin');
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
    },
  );

  it('builds the policy from the app-config.json it serves, again when that file is rewritten', async () => {
    // The comma expression waits for the body to be read to its end, then yields the answer itself
    // so that its headers can be read. Each call makes a new request, which is how a rewritten
    // file shows up.
    const policy = async () =>
      (await fetch(url).then(async (answer) => (await answer.text(), answer))).headers.get(
        'content-security-policy',
      );
    writeAppConfig(dir, 'https://maintenance.example.com/', undefined, {
      mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
    });
    expect(sources(await policy(), 'connect-src')).toEqual(["'self'", 'https://maintenance.example.com']);
    expect(sources(await policy(), 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://*.tiles.example.org',
    ]);

    // The origin has no trailing slash, unlike url. Since this configuration names no tile
    // address, the tile source of the previous one must disappear from img-src.
    writeAppConfig(dir, url);
    expect(sources(await policy(), 'connect-src')).toEqual(["'self'", new URL(url).origin]);
    expect(sources(await policy(), 'img-src')).toEqual(["'self'", 'data:', 'blob:']);

    // An unreadable configuration must neither fail the request nor keep the earlier server: the
    // policy falls back to its own origin.
    writeFileSync(join(dir, 'app-config.json'), 'not json');
    expect(sources(await policy(), 'connect-src')).toEqual(["'self'"]);
  });

  it('lets in the tile server it was started with while app-config.json names none', async () => {
    // This second server shares the directory with the first. Its mapTileUrl is a fallback, used
    // only while the configuration holds no non-blank tile address.
    const other = createDemoServer({ distDir: dir, mapTileUrl: 'https://tiles.test/{z}/{x}/{y}.png' });
    const { url: otherUrl } = await other.listen(0, '127.0.0.1');
    try {
      // The directory is shared by the tests of this block, so a file left by an earlier one is
      // removed. With force, the removal also succeeds when there is none, as when this test runs
      // alone.
      rmSync(join(dir, 'app-config.json'), { force: true });
      const answer = await fetch(otherUrl);
      await answer.text();
      expect(sources(answer.headers.get('content-security-policy'), 'img-src')).toContain(
        'https://tiles.test',
      );
    } finally {
      // Only the first server is closed by afterAll, so this one must be closed here even when an
      // assertion fails.
      await other.close();
    }
  });

  it('marks the web service answers nosniff', async () => {
    // Dropping the leading slash makes the path relative to url, which ends in one. This answer
    // does not pass through the static handler, so its header is set separately.
    const answer = await fetch(new URL(`${servicePath.slice(1)}Echo`, url));
    await answer.text();
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
