/*
 * Records the text keys of the issueManagement namespace and, key by key, the locales that have no
 * text of their own.
 */
import type { NamespaceCoverage } from '../coverageTypes';

/**
 * The store and stockStoreShelf texts are missing from the same eleven locales, en included;
 * returnData is missing from cs, nl and pt.
 */
export const issueManagement: NamespaceCoverage = {
  keys: [
    'issueManagement.storeSelectField',
    'issueManagement.itemField',
    'issueManagement.quantityField',
    'issueManagement.shelfField',
    'issueManagement.limitReachedMessage',
    'issueManagement.storeUnit',
    'issueManagement.store',
    'issueManagement.serialNumber',
    'issueManagement.returnData',
    'issueManagement.stockStoreShelf',
  ],
  absentFrom: [],
  lacking: {
    'issueManagement.store': ['ca-ES', 'cs', 'de', 'en', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'issueManagement.returnData': ['cs', 'nl', 'pt'],
    'issueManagement.stockStoreShelf': [
      'ca-ES',
      'cs',
      'de',
      'en',
      'es-MX',
      'it',
      'nl',
      'pt-BR',
      'pt',
      'sk',
      'zh',
    ],
  },
};
