import { createDemoServer, servicePath, type DemoServer } from './server.mjs';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  body?: unknown;
  method?: string;
  token?: string | null;
  headers?: Record<string, string>;
}

/** A demo server on a free port and a small caller that speaks to it over real HTTP, as a phone would. */
export async function startDemo(options?: Parameters<typeof createDemoServer>[0]) {
  const demo: DemoServer = createDemoServer(options);
  const { url } = await demo.listen(0);
  const base = new URL(servicePath.slice(1), url).href;
  let token: string | null = null;
  const device = { Device: 'Chrome$124.0$device-test-1', TimeZone: '+0100' };

  async function call(operation: string, options: CallOptions = {}): Promise<Answer> {
    const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
    const session = options.token === undefined ? token : options.token;
    const response = await fetch(base + operation, {
      method,
      headers: {
        ...device,
        ...(session ? { orvaneAuth: session } : {}),
        ...(options.body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...options.headers,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  async function login(userName: string, password = 'demo1234', company = '1') {
    const answer = await call('LoginP', { body: { userName, password, company }, token: null });
    const identity = answer.json as { isValidated: unknown; pdaId?: string };
    token = identity.pdaId ?? null;
    return identity;
  }

  return {
    demo,
    url,
    base,
    call,
    login,
    /** The answer's JSON, failing the test when the call did not succeed. */
    async ok<T = unknown>(operation: string, options?: CallOptions): Promise<T> {
      const answer = await call(operation, options);
      if (answer.status !== 200) throw new Error(`${operation} answered ${answer.status}: ${answer.text}`);
      return answer.json as T;
    },
    setToken(value: string | null) {
      token = value;
    },
    close: () => demo.close(),
  };
}

export type DemoClient = Awaited<ReturnType<typeof startDemo>>;

/** The instant of a wire date "/Date(ms+hhmm)/". */
export function wireMs(value: unknown): number {
  const match = /^\/Date\((-?\d+)[+-]\d{4}\)\/$/.exec(String(value));
  if (!match) throw new Error(`Not a wire date: ${String(value)}`);
  return Number(match[1]);
}
