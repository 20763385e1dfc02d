/*
 * Mexican Spanish labels for a sheet, its file and its main asset.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The modal asks about taking an asset off the sheet, not about deleting the sheet.
 * noPictureLoaded requires an image first.
 */
export const mobileTablet = {
  sheet: 'Lámina',
  sheetName: 'Nombre',
  sheetType: 'Tipo',
  mainAsset: 'Activo principal',
  sheetFileName: 'Nombre de archivo',
  removeConfirmationModalOptions: {
    title: 'Quitar activo',
    message: '¿Está seguro de querer quitar el activo de la lámina?',
  },
  noPictureLoaded: 'Debe cargar una imagen primero',
} satisfies NamespaceOf<'mobileTablet'>;
