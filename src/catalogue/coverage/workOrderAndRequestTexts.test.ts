import { describe, expect, it } from 'vitest';
import { en } from '../tables/en';
import { es } from '../tables/es';
import type { TextTree } from '../tableTypes';

const tables: Record<string, TextTree> = { es, en };

function textOf(table: TextTree, key: string): string | undefined {
  let node: string | TextTree | undefined = table;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1] ?? '');
}

// These messages exist to tell the user a code or a number: a table whose wording dropped the value
// would confirm a close, a download or a conversion without saying which record or how many.
const valueCarried: [key: string, names: string[]][] = [
  ['workOrderDetail.continueClosing', ['WOCode']],
  ['workOrderDetail.closeWOSuccess', ['WOCode']],
  ['workOrderDetail.alertEditClosedOT', ['WOCode']],
  ['workOrderDetail.defaultMsgDisableEditMode', ['WOCode']],
  ['workOrderDetail.workOrderNotDownloadedFinishLabor', ['workOrder']],
  ['workOrderLocation.markerTitle', ['WOCode']],
  ['goToWorkOrder.workOrderNotFound', ['WOCode']],
  ['pendingWorkOrders.resultAlertText', ['count']],
  ['pendingWorkOrders.resultAlertTextLimit', ['count']],
  ['generateWorkOrders.generateOk.text', ['workOrderCode']],
  ['generateWorkOrders.editOk.text', ['workOrderCode']],
  ['generateWorkRequests.generateOk.text', ['WRCode']],
  ['goToWorkRequest.workRequestNotFound', ['WRCode']],
  ['requests.convertToOTSuccessText', ['WOCode']],
  ['workRequestLocation.markerTitle', ['WRCode']],
  ['laborManagement.maxReportingTimeExceeded', ['maxReportingTime']],
  ['laborManagement.loadPlannedLabor', ['worker']],
  ['laborManagement.invalidRangeDates', ['initDate', 'endDate']],
  ['woSkillManagement.missingSkills', ['worker', 'missingSkills', 'workOrder']],
];

describe('work-order and work-request messages', () => {
  for (const [code, table] of Object.entries(tables)) {
    it.each(valueCarried)(`${code}: %s shows the values its caller passes`, (key, names) => {
      const text = textOf(table, key);
      if (text === undefined) return; // a table that lacks the key shows the reference text
      expect(placeholders(text).sort()).toEqual([...names].sort());
    });
  }

  it('the reference table holds every message these screens ask for', () => {
    for (const [key] of valueCarried) expect(textOf(es, key), key).toBeTruthy();
  });
});

describe('safety-disclaimer detail labels', () => {
  // The view writes ": " after each label itself; a label ending in a colon would show two.
  const labels = ['value', 'isAuthorizated', 'notes', 'quantity', 'showed'].map(
    (k) => `safetyDisclaimer.${k}`,
  );

  for (const [code, table] of Object.entries(tables)) {
    it(`${code}: no label ends with a colon`, () => {
      for (const key of labels) {
        const text = textOf(table, key);
        if (text !== undefined) expect(text.trimEnd(), key).not.toMatch(/[:：]$/);
      }
    });
  }
});
