import { createOfflineLineCounter, createOfflineRecords } from './offlineRecords';
import * as serverTypes from './requestBodies';
import { AssetTree, AssetTreeNode, SearchAssetList, SearchEquipmentAssetList, TechChar } from './assets';
import {
  BlobFile,
  GenericMasterBasicInfo,
  HorGroupElement,
  Report,
  RouteOptimized,
  ScreenTile,
  ScreenTileValue,
  Sheet,
  WorkLoad,
  WorkProcedure,
} from './displayRecords';
import { Company, UserData, UserData_Companies } from './userData';
import {
  initWorkOrderArrayFields,
  initWorkOrderBooleanFields,
  MyWorkOrders,
  parseDateFieldsWorkOrder,
  serializeDateFieldsWorkOrder,
  WorkOrder,
} from './workOrder';
import { Notification, WorkRequest } from './workRequest';

export * from './assets';
export * from './masterRecords';
export * from './offlineRecords';
export * from './pendingCommand';
export type * from './screenRecords';
export * from './requestBodies';
export * from './displayRecords';
export * from './userData';
export * from './workOrder';
export * from './workRequest';

function createClientTypes() {
  return {
    UserData,
    UserData_Companies,
    Company,
    WorkOrder,
    MyWorkOrders,
    WorkRequest,
    Notification,
    Sheet,
    ScreenTile,
    ScreenTileValue,
    AssetTree,
    AssetTreeNode,
    SearchAssetList,
    SearchEquipmentAssetList,
    WorkLoad,
    Report,
    WorkProcedure,
    GenericMasterBasicInfo,
    HorGroupElement,
    RouteOptimized,
    TechChar,
    BlobFile,
    initWorkOrderArrayFields,
    initWorkOrderBooleanFields,
    parseDateFieldsWorkOrder,
    serializeDateFieldsWorkOrder,
  };
}

/** Builds the app's records from the server's, and the server's from the app's. */
export type Model = ReturnType<typeof createModel>;

function transferTypes() {
  // The module's type aliases are compile-time only; its values are the builders.
  const { ...builders } = serverTypes;
  return builders;
}

/** One offline line counter per model, so per run of the app. */
export function createModel() {
  return { ...createClientTypes(), ...transferTypes(), ...createOfflineRecords(createOfflineLineCounter()) };
}
