import { reactive, watch } from 'vue';
import { createForm } from '@/app/common/inputs/formContext';
import { answerData } from '@/services/model/answerRecords';
import type { WorkRequest } from '@/services/model/workRequest';
import type { WorkRequestActionResult, WorkRequestConversion } from '@/services/model/screenRecords';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/http/serverVersionCheckerService';
import '@/services/offline/dataService';
import { formDeparture } from '@/app/workOrders/records/formDeparture';
import { recordCode, stopOnFailure } from '@/app/common/dataFailures';
import { hasValue } from '@/services/common/emptiness';

export interface WorkRequestConverterBindings {
  workRequest: WorkRequest;
  cancelHandle?: () => unknown;
  convertedHandle?: (result: WorkRequestActionResult) => unknown;
}

/** The new code as the server answers it, without the double quotes of a JSON text. */
export const codeFromAnswer = (answer: unknown) => String(answerData(answer) ?? '').replace(/"/g, '');

export function workRequestConverterController(bindings: () => WorkRequestConverterBindings) {
  const messenger = service('messenger');
  messenger.send(messenger.messageTypes.currentPageTitleChanged, 'workRequest.ot-conversion');
  const request = bindings().workRequest;
  const form = createForm('workRequestConversion');
  const conversionData: WorkRequestConversion & { worker: string | null; workType: unknown } = reactive({
    workRequestCode: request.workRequest,
    workType: request.workType ?? null,
    worker: null,
  });
  // Judged whatever the mode.
  const checksSkills = service('serverVersionCheckerService')
    .isServerVersionOrHigher('15', true)
    .catch(() => false);
  const device = () => service('deviceService');

  /** Tells, without blocking, which skills the chosen worker lacks for this request. */
  async function workerChanged(worker: unknown): Promise<void> {
    if (!hasValue(worker) || !(await checksSkills)) return;
    let answer: unknown;
    try {
      answer = await service('dataService').getWorkerMissingSkills({
        workOrderCode: null,
        worker: recordCode(worker),
        workRequestCode: recordCode(request.workRequest),
      });
    } catch (error) {
      await stopOnFailure('The missing skills could not be read', error);
      return;
    }
    const missing = answerData(answer);
    if (missing === null || missing === undefined || missing === '') return;
    await device().showAlert({
      titleResourceKey: 'workOrderDetail.skill',
      messageResourceKey: 'woSkillManagement.missingSkills',
      messageInterpolateValues: { worker, missingSkills: String(missing), workOrder: '' },
    });
  }

  const stopWatching = watch(
    () => conversionData.worker,
    (worker) => void workerChanged(worker),
  );

  /** How the form leaves: cancelled, unless a conversion has its result to hand back. */
  let leave: () => unknown = () => bindings().cancelHandle?.();
  const departure = formDeparture(() => leave());

  return {
    form,
    conversionData,
    /** Completes once the conversion was sent and its question answered, or the flow stopped. */
    async ok(): Promise<void> {
      form.setSubmitted();
      if (!form.valid) return;
      await departure.submit(() => convert());
    },
    workerChanged,
    cancel: (): Promise<void> => departure.cancel(),
    dispose: stopWatching,
  };

  /** Sends the conversion once; true when its result is to be handed back. */
  async function convert(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await service('dataService').convertWRToOT({ ...conversionData });
    } catch (error) {
      // The failed request has shown its alert; the form stays open with the user's entries.
      await stopOnFailure('The work request could not be converted', error);
      return false;
    }
    const workOrderCode = codeFromAnswer(answer);
    const yes = await new Promise<boolean>((answered) => {
      void device().showConfirm(
        {
          titleResourceKey: 'requests.convertToOTSuccessTitle',
          messageResourceKey: 'requests.convertToOTSuccessText',
          messageInterpolateValues: { WOCode: workOrderCode },
        },
        answered,
      );
    });
    leave = () => bindings().convertedHandle?.({ workOrderCode, openWorkOrder: yes });
    return true;
  }
}
