import { createOfflineLineCounter, createOfflineRecords } from '@/services/model/offlineRecords';
import * as serverTypes from '@/services/model/requestBodies';
import {
  AssetTree,
  AssetTreeNode,
  SearchAssetList,
  SearchEquipmentAssetList,
  TechChar,
} from '@/services/model/assets';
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
} from '@/services/model/displayRecords';
import { Company, UserData, UserData_Companies } from '@/services/model/userData';
import {
  initWorkOrderArrayFields,
  initWorkOrderBooleanFields,
  MyWorkOrders,
  parseDateFieldsWorkOrder,
  serializeDateFieldsWorkOrder,
  WorkOrder,
} from '@/services/model/workOrder';
import { Notification, WorkRequest } from '@/services/model/workRequest';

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

function transferTypes() {
  // The module's type aliases are compile-time only; its values are the builders.
  const { ...builders } = serverTypes;
  return builders;
}

/**
 * Every builder of the app's records from the server's, and of the server's from the app's, by name; one
 * offline line counter per model, as in one run of the app.
 */
export function createModel() {
  return { ...createClientTypes(), ...transferTypes(), ...createOfflineRecords(createOfflineLineCounter()) };
}
