import { expect, onTestFinished, vi } from 'vitest';

type Level = 'error' | 'warn' | 'info' | 'log';

function lineOf(args: unknown[]): string {
  return args
    .map((arg) => {
      if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
      if (typeof arg === 'string') return arg;
      try {
        return JSON.stringify(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}

/**
 * For a test that provokes a failure the code reports on the console: the report is part of what the test
 * expects. The lines of that level are kept out of the run's output and, when the test ends, one of them must
 * contain the text (or match the pattern). Returns the lines written so far, for closer checks.
 */
export function expectLogged(level: Level, message: string | RegExp): string[] {
  const lines: string[] = [];
  vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(lineOf(args)));
  onTestFinished(() => {
    const found = lines.some((line) =>
      typeof message === 'string' ? line.includes(message) : message.test(line),
    );
    expect(found, `a console.${level} line with ${String(message)}; written: ${JSON.stringify(lines)}`).toBe(
      true,
    );
  });
  return lines;
}

/**
 * For tests whose runs provoke a known report now and then (random faults, a screen mounted without its
 * store): lines that match stay out of the run's output; any other line of that level is written as usual.
 */
export function keepLogsOut(level: Level, pattern: RegExp): void {
  const write = console[level].bind(console);
  vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    if (!pattern.test(lineOf(args))) write(...args);
  });
}
