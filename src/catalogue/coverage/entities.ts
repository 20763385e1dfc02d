/*
 * Lists the entity names shown to users; seven tables lack the namespace, and the other seven hold
 * all five keys.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const entities: NamespaceCoverage = {
  keys: [
    'entities.WorkOrder',
    'entities.Asset',
    'entities.SafetyPlan',
    'entities.AssetWorkProcedure',
    'entities.WorkProcedure',
  ],
  absentFrom: ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
  lacking: {},
  empty: {},
  quoted: {},
};
