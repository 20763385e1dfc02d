/*
 * French texts for a sheet and the assets on it. The nested dialog removes an asset from the
 * sheet, whereas the one in the sheet namespace deletes the sheet itself.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Planche',
  sheetName: 'Nom',
  sheetType: 'Type',
  mainAsset: 'Actif principal',
  sheetFileName: 'Nom du fichier',
  removeConfirmationModalOptions: {
    title: 'Retirer l’actif',
    message: 'Voulez-vous vraiment retirer l’actif de la planche\u00a0?',
  },
  noPictureLoaded: 'Vous devez d’abord charger une image',
} satisfies NamespaceOf<'mobileTablet'>;
