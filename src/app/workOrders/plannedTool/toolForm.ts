import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { format } from '@/app/filters/format';
import { logUnlessAlerted } from '@/services/common/failures';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/domain/toolService';
import '@/services/navigation/navigationService';
import type { ToolWorkOrder } from '@/services/domain/toolService';
import type { WorkOrderRecordContext } from '../workOrderDetailController';
import { formDeparture } from '../records/formDeparture';
import { startsAfterEnd } from './toolTime';

const attention = (messageKey: string, values?: Record<string, unknown>) =>
  service('deviceService').showAlert({
    titleResourceKey: 'common.attention',
    messageResourceKey: messageKey,
    ...(values ? { messageInterpolateValues: values } : {}),
  });

const shownDate = (value: unknown) => {
  const text = format(value);
  return text === '-' ? '' : text;
};

/**
 * The frame of the two tool forms: the work order and the rest of the transferred data, "cancel" and "ok".
 * Ok is refused offline (there is no offline form of the tool operations) and for a start after the end;
 * otherwise `save` sends through `toolService`, which appends the server's line, and the form goes back.
 */
export function toolForm<S extends object>(
  formName: string,
  fields: S,
  rules: {
    offlineKey: string;
    range: (state: S) => { start: unknown; end: unknown };
    save: (workOrder: ToolWorkOrder, state: S) => Promise<unknown> | undefined;
  },
) {
  const form = createForm(formName);
  const context = service('navigationService').getTransferedData<WorkOrderRecordContext>();
  const workOrder: ToolWorkOrder = (context?.workOrder as ToolWorkOrder | undefined) ?? {};
  const state = reactive({ ...fields, footerOptions: [] as FooterOption[] });
  const navigation = () => service('navigationService');
  const departure = formDeparture(() => navigation().navigateBack());

  const frame = {
    form,
    state,
    workOrder,
    context,
    cancel: (): Promise<void> => departure.cancel(),
    ok: (): Promise<void> =>
      departure.submit(async () => {
        if (mainState.modeOnline !== true) {
          await attention(rules.offlineKey);
          return false;
        }
        const { start, end } = rules.range(state as unknown as S);
        if (startsAfterEnd(start as never, end as never)) {
          await attention('laborManagement.invalidRangeDates', {
            initDate: shownDate(start),
            endDate: shownDate(end),
          });
          return false;
        }
        const sent = rules.save(workOrder, state as unknown as S);
        if (sent === undefined) return false;
        try {
          await sent;
        } catch (error) {
          // The request has told the user; the form stays as filled.
          logUnlessAlerted('The tool could not be added:', error);
          return false;
        }
        form.setPristine();
        return true;
      }),
  };
  state.footerOptions = [
    { type: 'cancel', customTitle: 'common.cancel', handler: () => frame.cancel() },
    { type: 'ok', customTitle: 'common.ok', checkFormValid: true, handler: () => frame.ok() },
  ];
  return frame;
}
