import { descriptorOf } from '@/services/offline/commandDescriptors';

/** The catalogue key naming a command type ("commandNames.itemTransfer"); empty for a number that names none. */
export function displayCommandType(type: unknown): string {
  return descriptorOf(type)?.catalogueKey ?? '';
}
