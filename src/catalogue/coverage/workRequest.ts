/*
 * Records the 34 workRequest keys and, for 20 of them, the tables that lack the key. No table
 * misses the whole namespace, so each gap is listed key by key.
 */
import type { NamespaceCoverage } from '../coverageTypes';

/**
 * absentFrom stays empty because even es-MX, named under all 20 lacking entries, still holds the
 * other 14 keys. A table belongs in absentFrom only when it holds none of the keys. The gaps come
 * in groups: nine keys are missing from es-MX alone, four from seven tables, and seven from those
 * same seven plus de and it. So de and it lack 7 keys and hold 27, while ca-ES lacks 11 and holds
 * 23. A key added to one of these tables has to leave that table's code out of the key's list
 * here.
 */
export const workRequest: NamespaceCoverage = {
  keys: ['workRequest.workType', 'workRequest.requester', 'workRequest.workRequestTypeGroup', 'workRequest.workRequestType', 'workRequest.workRequestState', 'workRequest.namePlaceHolder', 'workRequest.description', 'workRequest.priorityPlaceHolder', 'workRequest.requiredDatePlaceHolder', 'workRequest.requiredDateTimePlaceHolder', 'workRequest.dateLabel', 'workRequest.timeLabel', 'workRequest.submitText', 'workRequest.priority', 'workRequest.asset', 'workRequest.workShop', 'workRequest.equipment', 'workRequest.workRequestDate', 'workRequest.workRequest', 'workRequest.text', 'workRequest.supplier', 'workRequest.location', 'workRequest.businessUnit', 'workRequest.workRequestName', 'workRequest.workRequestAlreadyRejected', 'workRequest.initPosition', 'workRequest.endPosition', 'workRequest.direction', 'workRequest.telephone', 'workRequest.email', 'workRequest.reject', 'workRequest.ot-conversion', 'workRequest.detail', 'workRequest.submitAndLoad'],
  absentFrom: [],
  lacking: {
    'workRequest.workRequestTypeGroup': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
    'workRequest.workShop': ['es-MX'],
    'workRequest.equipment': ['es-MX'],
    'workRequest.workRequestDate': ['es-MX'],
    'workRequest.workRequest': ['es-MX'],
    'workRequest.text': ['es-MX'],
    'workRequest.supplier': ['es-MX'],
    'workRequest.location': ['es-MX'],
    'workRequest.businessUnit': ['es-MX'],
    'workRequest.workRequestName': ['es-MX'],
    'workRequest.workRequestAlreadyRejected': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workRequest.initPosition': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workRequest.endPosition': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workRequest.direction': ['ca-ES', 'cs', 'es-MX', 'nl', 'pt-BR', 'pt', 'zh'],
    'workRequest.telephone': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
    'workRequest.email': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
    'workRequest.reject': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
    'workRequest.ot-conversion': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
    'workRequest.detail': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
    'workRequest.submitAndLoad': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
  },
};
