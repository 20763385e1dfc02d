/*
 * Catalan texts for sheets and the assets placed on them. The confirmation here removes an asset
 * from a sheet; deleting the sheet itself is worded in `sheet`.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Làmina',
  sheetName: 'Nom',
  sheetType: 'Tipus',
  mainAsset: 'Actiu principal',
  sheetFileName: 'Nom del fitxer',
  removeConfirmationModalOptions: {
    title: 'Treure actiu',
    message: "Segur que voleu treure l'actiu de la làmina?",
  },
  noPictureLoaded: 'Primer heu de carregar una imatge',
} satisfies NamespaceOf<'mobileTablet'>;
