/*
 * Italian texts for a sheet and the asset placed on it, with the question asked before removal and
 * the reminder to load an image first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Tavola',
  sheetName: 'Nome',
  sheetType: 'Tipo',
  mainAsset: 'Impianto principale',
  sheetFileName: 'Nome file',
  removeConfirmationModalOptions: {
    title: 'Rimuovi impianto',
    message: "Rimuovere l'impianto dalla tavola?",
  },
  noPictureLoaded: "Caricare prima un'immagine",
} satisfies NamespaceOf<'mobileTablet'>;
