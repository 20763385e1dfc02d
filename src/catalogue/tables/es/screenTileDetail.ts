/**
 * Explains that a tile opens its record through the code in its first field.
 */
export const screenTileDetail = {
  WrongTileCode: 'El primer campo de la tile tiene que ser el código para poder acceder al registro.',
  notFound: 'No hay tiles definidas',
};
