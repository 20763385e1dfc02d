/**
 * Captions a sheet and its main asset, asks before an asset is taken off it, and asks for a
 * picture first when none is loaded.
 */
export const mobileTablet = {
  sheet: 'Lámina',
  sheetName: 'Nombre',
  sheetType: 'Tipo',
  mainAsset: 'Activo principal',
  sheetFileName: 'Nombre de fichero',
  removeConfirmationModalOptions: {
    title: 'Quitar activo',
    message: '¿Está seguro de querer quitar el activo de la lámina?',
  },
  noPictureLoaded: 'Debe de cargar una imagen primero',
};
