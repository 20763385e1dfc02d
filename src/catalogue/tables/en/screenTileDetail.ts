/*
 * English messages for tiles: one requires the record's access code as the first field, the other
 * covers an empty tile list.
 */
import type { NamespaceOf } from '../../tableTypes';

export const screenTileDetail = {
  WrongTileCode: 'The first field of the tile has to be the code to access the record.',
  notFound: 'There are no tiles defined',
} satisfies NamespaceOf<'screenTileDetail'>;
