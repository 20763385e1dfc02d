/**
 * The `delete` action reads 'Leído', so it is presented as marking a message read.
 */
export const notification = {
  message: 'Mensaje',
  clean: 'Vaciar',
  delete: 'Leído',
  refresh: 'Actualizar',
};
