import { displayCommandType } from '../filters/displayCommandType';

/** The name of one command type, worked out once when its row is drawn. */
export function commandTypeController(typeId: unknown) {
  return { commandTypeKey: displayCommandType(typeId) };
}
