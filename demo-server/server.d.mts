import type { Server } from 'node:http';

export const servicePath: string;

export interface Fault {
  mode: 'fail' | 'delay' | 'drop';
  status?: number;
  body?: unknown;
  ms?: number;
  times?: number;
}

export interface DemoServer {
  server: Server;
  store: Record<string, unknown>;
  faults: {
    set(operation: string, fault: Fault): void;
    clear(operation?: string): void;
  };
  listen(port?: number, host?: string): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

export function createDemoServer(options?: {
  distDir?: string;
  fixtures?: Record<string, unknown>;
  log?: boolean;
  control?: boolean;
}): DemoServer;
