/*
 * Records the woSkillManagement keys; eight locales lack both, while nl lacks just
 * offlineDifferentWorker.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const woSkillManagement: NamespaceCoverage = {
  keys: ['woSkillManagement.missingSkills', 'woSkillManagement.offlineDifferentWorker'],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'pt-BR', 'pt', 'zh'],
  lacking: {
    'woSkillManagement.offlineDifferentWorker': ['nl'],
  },
};
