/*
 * Records the text keys of the workOrderDetail namespace and the locales that lack some of them.
 * No locale misses the namespace as a whole, so absentFrom is empty and each gap is entered under
 * its own key in lacking. Locales are listed per key, even where neighbouring keys look alike:
 * assign and unassign name ca-ES and cs, while operatorAlreadyAssigned and operatorNotAssigned
 * name ca-ES alone. A key without an entry under lacking, such as closeWO or pdf, has no gap
 * recorded.
 */
import type { NamespaceCoverage } from '../coverageTypes';

/**
 * Several keys share a list: initPosition, endPosition and direction miss the same seven locales,
 * and edit, alertEditClosedOT and defaultMsgDisableEditMode the same six, ca-ES not among them.
 * Both generate confirmations miss seven, without nl, sk or zh. The two workOrderNotDownloaded
 * keys miss nine locales; plannedItems, plannedTools and usedTools miss those nine and sk. The
 * longest list, twelve locales, belongs to disableCleanDownloadHasLabor, the one entry here that
 * names eu-ES and fr. The one key here missing from en is supplier.
 */
export const workOrderDetail: NamespaceCoverage = {
  keys: ['workOrderDetail.workOrder', 'workOrderDetail.workOrderName', 'workOrderDetail.location', 'workOrderDetail.equipment', 'workOrderDetail.equipmentType', 'workOrderDetail.customer', 'workOrderDetail.businessUnit', 'workOrderDetail.plannedDate', 'workOrderDetail.requester', 'workOrderDetail.workOrderSource', 'workOrderDetail.sourceWorkOrder', 'workOrderDetail.maxPlannedDate', 'workOrderDetail.preventivePlan', 'workOrderDetail.plannedShift', 'workOrderDetail.workShop', 'workOrderDetail.workOrderDescription', 'workOrderDetail.workOrderDate', 'workOrderDetail.workOrderState', 'workOrderDetail.text', 'workOrderDetail.workType', 'workOrderDetail.asset', 'workOrderDetail.priority', 'workOrderDetail.textsMenuOption', 'workOrderDetail.externalMaterial', 'workOrderDetail.stockIssue', 'workOrderDetail.charges', 'workOrderDetail.signature', 'workOrderDetail.camera', 'workOrderDetail.docs', 'workOrderDetail.resultAlertHeader', 'workOrderDetail.continueLabor', 'workOrderDetail.tooManyLaborAlertText', 'workOrderDetail.nonEditableWorkOrderState', 'workOrderDetail.safetyPlan', 'workOrderDetail.permission', 'workOrderDetail.hazard', 'workOrderDetail.preventiveAction', 'workOrderDetail.skill', 'workOrderDetail.plannedItem', 'workOrderDetail.stopLaborRecordOneMinuteMin', 'workOrderDetail.deleteInitLabor', 'workOrderDetail.download', 'workOrderDetail.downloadSuccess', 'workOrderDetail.alreadyDownloaded', 'workOrderDetail.disableCleanDownloadHasLabor', 'workOrderDetail.pdf', 'workOrderDetail.closeWO', 'workOrderDetail.continueClosing', 'workOrderDetail.closeWOSuccess', 'workOrderDetail.reserve', 'workOrderDetail.plannedLabor', 'workOrderDetail.measure', 'workOrderDetail.saveInMyWorkOrders', 'workOrderDetail.removeFromMyWorkOrders', 'workOrderDetail.showClosestOperators', 'workOrderDetail.operatorAlreadyAssigned', 'workOrderDetail.operatorNotAssigned', 'workOrderDetail.assign', 'workOrderDetail.unassign', 'workOrderDetail.project', 'workOrderDetail.supplier', 'workOrderDetail.textToAdd', 'workOrderDetail.edit', 'workOrderDetail.alertEditClosedOT', 'workOrderDetail.defaultMsgDisableEditMode', 'workOrderDetail.initPosition', 'workOrderDetail.endPosition', 'workOrderDetail.direction', 'workOrderDetail.generateWorkOrderConfirm', 'workOrderDetail.generateWorkRequestConfirm', 'workOrderDetail.workOrderNotDownloadedFinishLabor', 'workOrderDetail.workOrderNotDownloaded', 'workOrderDetail.plannedItems', 'workOrderDetail.plannedTools', 'workOrderDetail.usedTools'],
  absentFrom: [],
  lacking: {
    'workOrderDetail.nonEditableWorkOrderState': ['ca-ES', 'cs', 'es-MX', 'pt-BR'],
    'workOrderDetail.alreadyDownloaded': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'workOrderDetail.disableCleanDownloadHasLabor': ['ca-ES', 'cs', 'de', 'es-MX', 'eu-ES', 'fr', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'workOrderDetail.operatorAlreadyAssigned': ['ca-ES'],
    'workOrderDetail.operatorNotAssigned': ['ca-ES'],
    'workOrderDetail.assign': ['ca-ES', 'cs'],
    'workOrderDetail.unassign': ['ca-ES', 'cs'],
    'workOrderDetail.supplier': ['en', 'sk'],
    'workOrderDetail.edit': ['cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrderDetail.alertEditClosedOT': ['cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrderDetail.defaultMsgDisableEditMode': ['cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrderDetail.initPosition': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrderDetail.endPosition': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrderDetail.direction': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrderDetail.generateWorkOrderConfirm': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'pt-BR', 'pt'],
    'workOrderDetail.generateWorkRequestConfirm': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'pt-BR', 'pt'],
    'workOrderDetail.workOrderNotDownloadedFinishLabor': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrderDetail.workOrderNotDownloaded': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
    'workOrderDetail.plannedItems': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'workOrderDetail.plannedTools': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'workOrderDetail.usedTools': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  },
};
