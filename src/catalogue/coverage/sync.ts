/*
 * Records the sync keys, two of which have gaps in many locales.
 */
import type { NamespaceCoverage } from '../coverageTypes';

/**
 * The two lists differ by one locale: es-MX lacks msgDisableOffMode but is not listed for success.
 * Both lists include en.
 */
export const sync: NamespaceCoverage = {
  keys: [
    'sync.pendingCommands',
    'sync.downloadedWO',
    'sync.removeTitle',
    'sync.removeText',
    'sync.failedCommandText',
    'sync.dateLabel',
    'sync.actionLabel',
    'sync.otLabel',
    'sync.syncAndKeepButtonText',
    'sync.syncAndCleanButtonText',
    'sync.cleanButtonText',
    'sync.success',
    'sync.msgDisableOffMode',
    'sync.deleteCommandFailed',
  ],
  absentFrom: [],
  lacking: {
    'sync.success': ['ca-ES', 'cs', 'de', 'en', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'sync.msgDisableOffMode': ['ca-ES', 'cs', 'de', 'en', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  },
  empty: {},
  quoted: {},
};
