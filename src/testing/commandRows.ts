import type { NewCommandOf } from '@/services/offline/commandDescriptors';
import type { CommandTypeName } from '@/services/model/commandTypes';

/**
 * A command to queue as a test lays it out, by its type's number: queues hold rows written by earlier
 * versions, and rows that no descriptor would build, which the reads must take as they lie.
 */
export function commandRow(
  commandType: number,
  workOrderId: string | number | null | undefined,
  data: unknown,
): NewCommandOf<CommandTypeName> {
  return { commandType, workOrderId: workOrderId ?? null, data } as NewCommandOf<CommandTypeName>;
}
