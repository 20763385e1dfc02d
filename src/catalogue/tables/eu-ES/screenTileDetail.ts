/*
 * Explains in Basque that a tile's first field must hold the code.
 */
import type { NamespaceOf } from '../../tableTypes';

export const screenTileDetail = {
  WrongTileCode: 'Lauzaren lehen eremuak kodea izan behar du erregistrora sartu ahal izateko.',
} satisfies NamespaceOf<'screenTileDetail'>;
