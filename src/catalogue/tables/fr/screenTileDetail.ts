/*
 * French explanation that a tile opens its record through a code in its first field.
 */
import type { NamespaceOf } from '../../tableTypes';

export const screenTileDetail = {
  WrongTileCode: 'Le premier champ de la tuile doit être le code pour pouvoir accéder à l’enregistrement.',
} satisfies NamespaceOf<'screenTileDetail'>;
