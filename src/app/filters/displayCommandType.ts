import { commandTypeName } from '@/services/offline/commandTypes';

/** The catalogue key naming a command type ("commandNames.itemTransfer"); empty for a number that names none. */
export function displayCommandType(type: unknown): string {
  const name = commandTypeName(type);
  return name ? `commandNames.${name}` : '';
}
