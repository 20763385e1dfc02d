/**
 * Confirms a stored transfer with a fixed text without placeholders.
 */
export const itemTransfer = {
  savedSuccess: 'Traspaso almacenado correctamente',
};
