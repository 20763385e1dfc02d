/*
 * Supplies Basque texts for sheets and their main asset, the question about removing an asset from
 * a sheet, and the picture-first warning.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Panela',
  sheetName: 'Izena',
  sheetType: 'Mota',
  mainAsset: 'Aktibo nagusia',
  sheetFileName: 'Fitxategi-izena',
  removeConfirmationModalOptions: {
    title: 'Kendu aktiboa',
    message: 'Ziur aktiboa paneletik kendu nahi duzula?',
  },
  noPictureLoaded: 'Lehenik irudi bat kargatu behar duzu',
} satisfies NamespaceOf<'mobileTablet'>;
