/*
 * Lists the title and text shown after creating or editing a work order, complete in every table.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const generateWorkOrders: NamespaceCoverage = {
  keys: [
    'generateWorkOrders.generateOk.title',
    'generateWorkOrders.generateOk.text',
    'generateWorkOrders.editOk.title',
    'generateWorkOrders.editOk.text',
  ],
  absentFrom: [],
  lacking: {},
};
