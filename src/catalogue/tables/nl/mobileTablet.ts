/*
 * Dutch texts for a visual panel and the asset on it; removal here takes the asset off the panel,
 * as the question says.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Visueel paneel',
  sheetName: 'Naam',
  sheetType: 'Soort',
  mainAsset: 'Hoofdobject',
  sheetFileName: 'Bestandsnaam',
  removeConfirmationModalOptions: {
    title: 'Object weghalen',
    message: 'Weet u zeker dat u het object van het visuele paneel wilt weghalen?',
  },
  noPictureLoaded: 'Laad eerst een afbeelding',
} satisfies NamespaceOf<'mobileTablet'>;
