/*
 * Lists the signature screen's single key, which every table holds.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const createSignature: NamespaceCoverage = {
  keys: ['createSignature.infoText'],
  absentFrom: [],
  lacking: {},
};
