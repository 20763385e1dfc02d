/*
 * German texts for visual panels and their assets. The removal prompt takes an asset off the
 * panel, and noPictureLoaded asks for a picture to be uploaded first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Schautafel',
  sheetName: 'Name',
  sheetType: 'Typ',
  mainAsset: 'Hauptanlage',
  sheetFileName: 'Dateiname',
  removeConfirmationModalOptions: {
    title: 'Anlage entfernen',
    message: 'Möchten Sie die Anlage wirklich von der Schautafel entfernen?',
  },
  noPictureLoaded: 'Laden Sie zuerst ein Bild hoch',
} satisfies NamespaceOf<'mobileTablet'>;
