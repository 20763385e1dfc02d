/*
 * Pins the registry of master tables to written-out storage keys, so a renamed, dropped, added or
 * reordered entry fails here. The expected keys are literals because `masterKeys`,
 * `serverMasterKeys` and `singleValueMasterKeys` are all computed from `masterTables` and would
 * follow a change made there. The remaining checks cover the shapes that filter those lists and
 * the step from code name to stored key.
 */
import { describe, expect, it } from 'vitest';
import { masterKeys, masterTables, serverMasterKeys, singleValueMasterKeys } from './masterTables';

describe('master tables', () => {
  it('keeps the stored key of every table a masters answer brings, in order', () => {
    // Devices hold their masters under these keys: none may change.
    expect(serverMasterKeys).toEqual([
      'equipment',
      'asset',
      'workType',
      'workOrderState',
      'workRequestState',
      'workRequestType',
      'workRequestTypeGroup',
      'requester',
      'defect',
      'cause',
      'action',
      'equipmentType',
      'equipmentTypeDefect',
      'equipmentTypeCause',
      'equipmentTypeAction',
      'operationTypeOpState',
      'operationState',
      'worker',
      'workerHourRate',
      'chargeType',
      'companyName',
      'extMatType',
      'supplier',
      'store',
      'item',
      'storeShelf',
      'assetMeter',
      'companyLevel',
      'workTypeGroup',
      'workOrderStateWorkflow',
      'workOrderStateRole',
      'workRequestStateRole',
      'businessUnit',
      'customer',
      'downTimeType',
      'preventivePlan',
      'mobileSheetType',
      'workShop',
      'rejectionCause',
      'project',
      'currency',
      'fields',
      'tool',
    ]);
  });

  it('tells the one value and the tree built on the device from the tables', () => {
    expect(singleValueMasterKeys).toEqual(['companyName']);
    // The 'device' shape is what keeps this entry out of `serverMasterKeys`; `companyName` has the
    // shape 'value' and therefore stays in that list.
    expect(masterTables.assetTree.shape).toBe('device');
    expect(serverMasterKeys).not.toContain('assetTree');
    expect(masterKeys.assetTree).toBe('assetTree');
  });

  it('names each table by its code name, whatever its stored key', () => {
    // These names differ from their keys: `shelf`, for instance, reads the entry stored as
    // 'storeShelf'.
    expect([masterKeys.requestStates, masterKeys.externalMaterialTypes, masterKeys.shelf]).toEqual([
      'workRequestState',
      'extMatType',
      'storeShelf',
    ]);
    // @ts-expect-error a name that is no master table does not compile
    expect(masterKeys.causes).toBeUndefined();
  });
});
