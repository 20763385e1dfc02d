/*
 * Records the screenTileDetail keys; ten locales lack both, while eu-ES and fr lack just notFound.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const screenTileDetail: NamespaceCoverage = {
  keys: ['screenTileDetail.WrongTileCode', 'screenTileDetail.notFound'],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {
    'screenTileDetail.notFound': ['eu-ES', 'fr'],
  },
};
