/*
 * Records the notification keys, with no gaps and nothing marked empty or quoted.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const notification: NamespaceCoverage = {
  keys: ['notification.message', 'notification.clean', 'notification.delete', 'notification.refresh'],
  absentFrom: [],
  lacking: {},
  empty: {},
  quoted: {},
};
