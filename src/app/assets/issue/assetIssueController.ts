import dayjs from 'dayjs';
import { reactive, toRaw } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { createForm } from '@/app/common/inputs/formContext';
import { logUnlessAlerted, ServerRefusal } from '@/services/common/failures';
import type { AssetTreeNode } from '@/services/model/assets';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { formDeparture } from '@/app/workOrders/records/formDeparture';
import type { SelectorChange } from '../selectors/lookupSelectorCore';
import type { IssueData } from './issueData';

/** What the asset tree hands over. */
export interface AssetIssueTransfer {
  asset?: AssetTreeNode | null;
}

export interface AssetIssueState {
  issueData: IssueData;
  footerOptions: FooterOption[];
}

const text = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);
const position = (value: unknown): number | null =>
  value === undefined || value === null || value === '' ? null : Number(value);

export function assetIssueController(transfer?: AssetIssueTransfer | null) {
  const form = createForm('assetIssue');
  const asset = transfer?.asset;
  const state: AssetIssueState = reactive({
    issueData: { quantity: 1, asset: text(asset?.id), equipment: text(asset?.equipment) },
    footerOptions: [],
  });
  const departure = formDeparture(() => service('navigationService').navigateBack());
  // The date the issue view showed when it started; a different one was set by the user.
  let shownDate: unknown;

  /** The equipment and, for a linear asset, its positions and direction go with the issue. */
  function takeAsset(node: AssetTreeNode | null | undefined) {
    const issue = state.issueData;
    if (node) issue.equipment = text(node.equipment);
    const linear = node?.isLinearAsset === true;
    issue.initPosition = linear ? position(node.initPosition) : null;
    issue.endPosition = linear ? position(node.endPosition) : null;
    issue.direction = linear ? (node.direction ?? null) : null;
  }
  takeAsset(asset);

  const controller = {
    state,
    form,
    onAssetSelectedChanged(change: SelectorChange<AssetTreeNode>) {
      takeAsset(change.assetSelected ?? null);
    },
    /** Called once the issue view has set its starting date. */
    viewStarted() {
      shownDate = toRaw(state.issueData.issueDate);
    },
    /** The "ok" action, run once the form is valid; a tap while the issue is being sent does nothing. */
    save: (): Promise<void> =>
      departure.submit(async () => {
        const issue: IssueData = { ...toRaw(state.issueData) };
        const date = toRaw(issue.issueDate);
        // A date left as the view showed it means "now"; one the user set is the issue's own.
        if (date === shownDate || date === undefined || date === null) issue.issueDate = dayjs();
        try {
          await service('dataService').addIssue(issue);
        } catch (error) {
          // The screen keeps its data for another try; a failed request has shown its own alert.
          if (error instanceof ServerRefusal)
            await service('deviceService').showAlert({
              titleResourceKey: 'common.attention',
              message: error.messageKey,
            });
          else logUnlessAlerted('The stock issue could not be sent:', error);
          return false;
        }
        // Drawn before the screen is left: an offer to go online that follows comes above it, not under it.
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'itemIssue.savedSuccess',
        });
        return true;
      }),
    cancel: (): Promise<void> => departure.cancel(),
  };

  state.footerOptions = [
    { type: 'cancel', handler: () => controller.cancel() },
    { type: 'ok', checkFormValid: true, handler: () => controller.save() },
  ];
  return controller;
}
