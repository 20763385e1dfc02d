export const masked: string;
/** A copy of a request body fit to print: secrets masked at any depth, long texts cut. */
export function maskBody(value: unknown, name?: string): unknown;
export function maskPath(pathname: string, searchParams?: URLSearchParams): string;
export function requestLogLine(entry: {
  at: number;
  method?: string;
  pathname: string;
  searchParams?: URLSearchParams;
  status: number | string;
  ms: number;
  body?: unknown;
}): string;
