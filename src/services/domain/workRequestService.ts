/*
 * Opens one work request from a code of unknown origin: the code is checked, the record is read
 * through the data service, and the page opens with that record. A malformed code and a missing
 * record end alike, in an alert and false; a read or navigation that fails rejects instead.
 */
import '../device/deviceService';
import '../offline/dataService';
import '../navigation/navigationService';
import { registerService, service } from '../registry';
import { isRecordCode } from './workOrdersService';

export interface WorkRequestService {
  /** Opens the work-request page of that work request; no after an alert when there is none. */
  goToWorkRequest(code: unknown): Promise<boolean>;
}

declare module '../registry' {
  interface ServiceMap {
    workRequestService: WorkRequestService;
  }
}

export function createWorkRequestService(): WorkRequestService {
  return {
    async goToWorkRequest(code) {
      const notFound = async () => {
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'goToWorkRequest.workRequestNotFound',
          messageInterpolateValues: { WRCode: code },
        });
        return false;
      };
      // Checked before the read, so a text such as "12/x" is alerted without asking the data
      // service.
      if (!isRecordCode(code)) return notFound();
      const workRequest = (await service('dataService').getWorkRequestInfo(code)).data;
      if (!workRequest) return notFound();
      const navigation = service('navigationService');
      await navigation.navigateToRoute('workRequestManage', { workRequest });
      return true;
    },
  };
}

registerService('workRequestService', createWorkRequestService);
