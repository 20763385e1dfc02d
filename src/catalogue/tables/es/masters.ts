export const masters = {
  update: 'Actualizar',
  label: 'Última versión de datos maestros descargada ',
};
