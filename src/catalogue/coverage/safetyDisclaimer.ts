/*
 * Records the safetyDisclaimer keys, with no gaps; five are labels that must not end in a colon,
 * because the view adds one.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const safetyDisclaimer: NamespaceCoverage = {
  keys: [
    'safetyDisclaimer.title',
    'safetyDisclaimer.value',
    'safetyDisclaimer.isAuthorizated',
    'safetyDisclaimer.notes',
    'safetyDisclaimer.quantity',
    'safetyDisclaimer.showed',
    'safetyDisclaimer.nonDisplayedDocs',
  ],
  absentFrom: [],
  lacking: {},
};
