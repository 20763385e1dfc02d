/*
 * Records the itemIssue keys and ten locales without the whole namespace.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const itemIssue: NamespaceCoverage = {
  keys: ['itemIssue.savedSuccess', 'itemIssue.selectWorkOrder'],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
