import { registerService } from '../registry';

/** The name of the first member, in the enumeration's order, whose value is identical to the value. */
export function getMemberNameByValue(
  value: unknown,
  enumeration: Readonly<Record<string, unknown>> | null | undefined,
): string | undefined {
  if (!enumeration) return undefined;
  return Object.keys(enumeration).find((name) => enumeration[name] === value);
}

export interface EnumUtilitiesService {
  getMemberNameByValue: typeof getMemberNameByValue;
}

declare module '../registry' {
  interface ServiceMap {
    enumUtilitiesService: EnumUtilitiesService;
  }
}

registerService('enumUtilitiesService', () => ({ getMemberNameByValue }));
