import { shallowRef } from 'vue';
import { logUnlessAlerted } from '@/services/common/failures';
import '@/services/common/messenger';
import {
  buildLaborData,
  laborCodeOf,
  type LaborData,
  type LaborWorkOrder,
} from '@/services/domain/laborHelper';
import { service } from '@/services/registry';

export interface WorkOrderLaborManagerBindings {
  workOrder(): LaborWorkOrder;
}

/** The card's labour state: built on creation and again whenever its work order's state changes. */
export function workOrderLaborManagerController(bindings: WorkOrderLaborManagerBindings) {
  const laborData = shallowRef<LaborData | null>(null);
  const code = () => laborCodeOf(bindings.workOrder());
  let reads = 0;

  async function load(): Promise<void> {
    const asked = ++reads;
    const data = await buildLaborData(code());
    // A later read has overtaken this one: its answer is the current one.
    if (asked === reads) laborData.value = data;
  }
  const reload = () =>
    void load().catch((error: unknown) => logUnlessAlerted('The labour state could not be read:', error));

  const messenger = service('messenger');
  const stop = messenger.on(messenger.messageTypes.workOrderStateChanged, (_type, payload) => {
    const woCode = (payload as { woCode?: unknown } | undefined)?.woCode;
    if (woCode !== undefined && woCode !== null && String(woCode) === code()) reload();
  });

  return {
    laborData,
    code,
    load,
    reload,
    stop,
    /** The starter while the user records labour and none runs here; the finisher while one does. */
    shown(): 'starter' | 'finisher' | null {
      const data = laborData.value;
      if (!data?.modeLaborRecord || bindings.workOrder().closed === true) return null;
      return data.hasLabor ? 'finisher' : 'starter';
    },
  };
}
