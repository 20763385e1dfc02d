/*
 * Holds two Basque prefixes whose trailing blank separates them from what follows.
 */
import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'LA: ',
  WRText: 'Eskaera: ',
} satisfies NamespaceOf<'lists'>;
