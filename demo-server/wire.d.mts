/**
 * Types the helpers that read and write the server's dates, codes, flags and numbers, with
 * `Refusal` as the error they throw for input they cannot accept.
 */
export class Refusal extends Error {
  status: number;
  constructor(message: string, status?: number);
}
/**
 * The `never` result tells TypeScript that code after a call is not reached, so values checked
 * before it are narrowed.
 */
export function refuse(message: string, status?: number): never;
export function offsetMinutes(offset: unknown): number | null;
export function toWireDate(ms: number, offset?: string): string;
export function readDate(value: unknown): number;
export function keepDate(value: unknown, offset: string, field?: string): string | null;
export function dayAt(ms: number, minutes: number): number;
export function readSearchDate(text: string | null | undefined, field?: string): number | null;
export function quotedCode(code: unknown): { text: string; contentType: string };
export function fold(text: unknown): string;
export function sameCode(a: unknown, b: unknown): boolean;
export function sameCodeIgnoringCase(a: unknown, b: unknown): boolean;
export function flag(value: unknown): boolean;
export function numberOf(value: unknown, field: string): number | undefined;
export function resolveRelativeDates<T>(value: T, now: number, offset: string): T;
