import { logUnlessAlerted } from '@/services/common/failures';
import dayjs from 'dayjs';
import { reactive, toRaw } from 'vue';
import type { IssueData } from '@/app/assets/issue/issueData';
import type { SelectorChange } from '@/app/assets/selectors/lookupSelectorCore';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { formDeparture } from '@/app/workOrders/records/formDeparture';
import type { AssetTreeNode } from '@/services/model/assets';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/offline/dataService';

type Row = Record<string, unknown>;

export interface ItemIssueState {
  issueData: IssueData;
  /** The chosen work order; while set, the asset comes from it. */
  workOrder: Row | null;
  assetSelected: AssetTreeNode | null;
  footerOptions: FooterOption[];
}

const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

export function itemIssueController() {
  const form = createForm('itemIssueFrm');
  const state: ItemIssueState = reactive({
    issueData: { issueDate: dayjs() },
    workOrder: null,
    assetSelected: null,
    footerOptions: [],
  });
  // The date the form put there itself; a date the user picked is sent as picked.
  let untouchedDate: unknown = state.issueData.issueDate;
  let lookingUp = 0;

  /** A fresh record in the same object, which the issue block keeps editing. */
  function empty() {
    const issue = state.issueData as Record<string, unknown>;
    for (const key of Object.keys(issue)) delete issue[key];
    issue.issueDate = dayjs();
    untouchedDate = toRaw(state.issueData.issueDate);
  }

  // The form stays for the next issue: the guard only keeps a second tap from sending this one again.
  const sending = formDeparture(() => undefined);

  const controller = {
    state,
    form,
    /** Called once the issue block is drawn: the date it shows now is the form's own. */
    markDateUntouched() {
      untouchedDate = toRaw(state.issueData.issueDate);
    },
    get isAssetDisabled() {
      return state.workOrder !== null;
    },
    /** A chosen work order gives the issue its asset, and the asset's equipment. */
    async workOrderSelectedChanged(change: SelectorChange<Row>): Promise<void> {
      const workOrder = change.workOrderSelected ?? null;
      state.workOrder = workOrder;
      if (!workOrder) return;
      const asset = text(workOrder.asset);
      if (asset === undefined || asset === state.issueData.asset) return;
      state.issueData.asset = asset;
      const mine = ++lookingUp;
      let tree: AssetTreeNode[] | undefined;
      try {
        tree = await service('dataService').getAsset(asset);
      } catch (error) {
        logUnlessAlerted('The asset of the work order could not be read:', error);
        return;
      }
      if (mine !== lookingUp) return;
      const entry = Array.isArray(tree) ? (tree[0] ?? null) : null;
      state.assetSelected = entry;
      state.issueData.equipment = text(entry?.equipment);
    },
    /** The asset chosen by hand brings its equipment, or none. */
    getAssetEquipment(change: SelectorChange<AssetTreeNode>) {
      state.issueData.equipment = text(change.assetSelected?.equipment);
    },
    save: (): Promise<void> =>
      sending.submit(async () => {
        const raw = toRaw(state.issueData);
        const issue: IssueData = { ...raw };
        if (toRaw(raw.issueDate) === untouchedDate) issue.issueDate = dayjs();
        try {
          await service('dataService').addIssue(issue);
        } catch (error) {
          // The failed request has told the user; the form stays as filled.
          logUnlessAlerted('The stock issue could not be sent:', error);
          return false;
        }
        form.setPristine();
        state.workOrder = null;
        state.assetSelected = null;
        empty();
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'itemIssue.savedSuccess',
        });
        return false;
      }),
  };
  state.footerOptions = [{ type: 'ok', checkFormValid: true, handler: () => controller.save() }];
  return controller;
}
