/*
 * Records the mobileTablet keys, with no gaps; the removal dialog's title and message are nested
 * under removeConfirmationModalOptions, so their keys have three parts.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const mobileTablet: NamespaceCoverage = {
  keys: [
    'mobileTablet.sheet',
    'mobileTablet.sheetName',
    'mobileTablet.sheetType',
    'mobileTablet.mainAsset',
    'mobileTablet.sheetFileName',
    'mobileTablet.removeConfirmationModalOptions.title',
    'mobileTablet.removeConfirmationModalOptions.message',
    'mobileTablet.noPictureLoaded',
  ],
  absentFrom: [],
  lacking: {},
};
