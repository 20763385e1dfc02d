/*
 * Records the text keys of the workOrder namespace, from field labels to placeholders and button
 * texts. Every locale has the namespace, so absentFrom is empty and the gaps of seven keys are
 * entered one by one under lacking.
 */
import type { NamespaceCoverage } from '../coverageTypes';

/**
 * The supplier, position and direction keys under lacking share one list of seven locales;
 * selectProject is missing from four of those seven. The two placeholder lists are longer and
 * differ by one locale: sk lacks workOrderPlaceHolder but is not listed for equipmentPlaceHolder.
 * en has no gap here.
 */
export const workOrder: NamespaceCoverage = {
  keys: ['workOrder.workOrder', 'workOrder.workOrderName', 'workOrder.asset', 'workOrder.assetName', 'workOrder.priority', 'workOrder.workOrderDate', 'workOrder.workOrderDescription', 'workOrder.equipment', 'workOrder.safetyPlan', 'workOrder.customer', 'workOrder.businessUnit', 'workOrder.plannedDate', 'workOrder.equipmentType', 'workOrder.requester', 'workOrder.workOrderSource', 'workOrder.sourceWorkOrder', 'workOrder.maxPlannedDate', 'workOrder.plannedShift', 'workOrder.preventivePlan', 'workOrder.requesterName', 'workOrder.safetyPlanName', 'workOrder.workOrderStateName', 'workOrder.workTypeName', 'workOrder.text', 'workOrder.location', 'workOrder.workType', 'workOrder.workOrderState', 'workOrder.assetPlaceHolder', 'workOrder.namePlaceHolder', 'workOrder.descriptionPlaceHolder', 'workOrder.priorityPlaceHolder', 'workOrder.dateLabel', 'workOrder.timeLabel', 'workOrder.submitText', 'workOrder.update', 'workOrder.workRequestState', 'workOrder.submitAndLoad', 'workOrder.workShop', 'workOrder.workProcedure', 'workOrder.onlyWorkProceduresFromAsset', 'workOrder.project', 'workOrder.selectProject', 'workOrder.supplier', 'workOrder.selectSupplier', 'workOrder.initPosition', 'workOrder.endPosition', 'workOrder.direction', 'workOrder.equipmentPlaceHolder', 'workOrder.workOrderPlaceHolder'],
  absentFrom: [],
  lacking: {
    'workOrder.selectProject': ['ca-ES', 'cs', 'es-MX', 'pt-BR'],
    'workOrder.selectSupplier': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrder.initPosition': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrder.endPosition': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrder.direction': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrder.equipmentPlaceHolder': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrder.workOrderPlaceHolder': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  },
};
