import type { Server } from 'node:http';

export const servicePath: string;
/** Where documents are published as plain files (HEAD and GET, no session). */
export const documentsPath: string;
/** Web-service answers from this many bytes on are compressed for a client that accepts it. */
export const compressFromBytes: number;

export interface Fault {
  mode: 'fail' | 'delay' | 'drop';
  status?: number;
  body?: unknown;
  ms?: number;
  times?: number;
}

export interface DemoSession {
  token: string;
  userCode: string;
  companyId: string;
  device: string;
}

/** The in-memory data the server answers from; records are kept in the server's own wire form. */
export interface DemoStore {
  server: { version: string; defaultAuthMode: boolean; utcOffset: string; laborStartState?: string };
  companies: { id: string; name: string }[];
  users: Record<string, unknown>[];
  sessions: Map<string, DemoSession>;
  masters: Record<string, Record<string, unknown>[]>;
  workOrders: Record<string, unknown>[];
  workRequests: Record<string, unknown>[];
  notifications: Record<string, unknown>[];
  runningLabor: { worker: string; workOrder: number; initDate: string }[];
  positions: Record<string, { latitude: number; longitude: number; time: number }>;
  pushTokens: Map<string, { token: string; worker?: string }>;
  [other: string]: unknown;
}

export interface Operation {
  method?: 'GET' | 'POST';
  public?: boolean;
  handle(context: Record<string, unknown>): unknown;
}

/** Every operation the demo server answers, by name. */
export const operations: Record<string, Operation>;

export interface ReceivedOperation {
  /** As the server names it ("AddDCA"), whatever the case of the request. */
  operation: string;
  method: string;
  /** The path argument, decoded. */
  arg?: string;
  body?: unknown;
  /** The status answered (0 while it is being answered). */
  status: number;
}

export interface DemoServer {
  server: Server;
  store: DemoStore;
  faults: {
    set(operation: string, fault: Fault): void;
    clear(operation?: string): void;
    /** The faults set, by operation name. */
    list(): Record<string, Fault>;
  };
  /**
   * The operations that reached a handler since the start or the last reset, oldest first: a session's
   * own, with the body received (a request refused before, say without a session, is not listed).
   */
  received: ReceivedOperation[];
  /** Back to the fixtures (also POST /__demo/reset when the control routes are on). */
  reset(): void;
  listen(port?: number, host?: string): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

export function createDemoServer(options?: {
  distDir?: string;
  fixtures?: Record<string, unknown>;
  /** The version the server reports ("Echo", the login answer) in place of the fixtures' one, e.g. "14.2". */
  serverVersion?: string;
  /**
   * Logs one line a request (time, method, path, status, time taken, body with secrets masked): on the
   * console when true, or to the function given.
   */
  log?: boolean | ((line: string) => void);
  control?: boolean;
  /** Generated pending work orders added to the sample (codes from 50001). */
  extraPendingWorkOrders?: number;
  /** The server's clock (ms since the epoch); the real one by default. */
  clock?: () => number;
  /**
   * A tile address whose server the pages' policy allows while app-config.json names none: for pages whose
   * configuration is answered otherwise than from that file.
   */
  mapTileUrl?: string;
  /** Addresses of other maintenance servers the app's users may switch to: the pages' policy lets them in. */
  otherServerUrls?: string[];
}): DemoServer;
