/**
 * Words the master-data update. `notStored` stops the user until data is downloaded, while
 * `notUpdated` says work goes on with the data already held; `label` ends in a blank.
 */
export const masters = {
  update: 'Actualizar',
  label: 'Última versión de datos maestros descargada ',
  notStored:
    'Esta pantalla necesita datos maestros que este dispositivo no tiene. Actualice los datos maestros (hace falta conexión) para continuar.',
  notUpdated:
    'No se han podido actualizar los datos maestros: se siguen usando los que ya tiene este dispositivo.',
};
