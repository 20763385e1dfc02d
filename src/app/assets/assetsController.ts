/*
 * Holds the state of the asset tree screen and turns a table of declared actions into footer
 * options. On creation it starts reading the company levels and the server version; once the
 * version is known the options are built, and each works out its visibility whenever it is asked.
 * Running an action takes the selected node, determines how its code was obtained, has the assets
 * service check that against the required scan, and only then navigates. `footerOptions` is null
 * until `ready` completes, whereas the picker's own option exists at once.
 */
import { markRaw, reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { mainState, type PermissionFlag } from '@/services/session/sessionStore';
import { mayRunNow, needsServer, type RunnableOperation } from '@/services/session/operationAvailability';
import { constants } from '@/services/common/constants';
import type { AssetTreeNode } from '@/services/model/assets';
import { menuOptionsInfo, type PermissionName } from '@/services/session/menuOptionsInfo';
import { service } from '@/services/registry';
import '@/services/device/deviceService';
import '@/services/domain/assetsService';
import '@/services/http/serverVersionCheckerService';
import '@/services/navigation/navigationService';
import AssetPositionedStatus from './AssetPositionedStatus.vue';
import type { SelectorChange } from './selectors/lookupSelectorCore';
import { assetRoutePath } from './assetRoutePath';
import type { RouteKey } from '@/services/navigation/routes';

/** What the tree hands to the screen of an action: the node, and the source its code was checked with. */
export interface AssetActionTransfer {
  asset: AssetTreeNode;
  scanSource: number;
}

/** What the tree is opened with from the visual-panel editor. */
export interface AssetsTransfer {
  fromPage?: string;
}

export interface AssetsState {
  assetsTreeInfo: { selectedAsset: AssetTreeNode | null };
  assetFilterInfo: Partial<SelectorChange<AssetTreeNode>>;
  assetId: string;
  equipmentId: string;
  /**
   * Belongs with the source below, which counts only while this node has the same id as the
   * selected one.
   */
  assetScanned: AssetTreeNode | null;
  assetScannedSource: number | undefined;
  enableEquipmentSearch: boolean;
  /**
   * The highest company level; it is 1 until that has been read, and stays 1 if the read fails.
   */
  companyLevelCount: number;
  fromPage: string | undefined;
  /** The sixteen actions, once the server version is known. */
  footerOptions: FooterOption[] | null;
  footerOptionsSpecific: FooterOption[];
}

/**
 * A `route` takes the asset's code into its path. A `page` is a key into the navigation service's
 * pages and has no code in its path, so `withAsset` decides whether the screen learns of the node
 * at all.
 */
type Target =
  | { route: string }
  | { page: RouteKey; fallback: string; withAsset: true }
  | { page: RouteKey; fallback: string; withAsset: false };

/** One action of the bar, as declared. */
interface AssetAction {
  type: string;
  titleKey?: string;
  /**
   * Used from "14" on, when its catalogue entry is put into the footer option.
   */
  permission: PermissionName;
  /** Below "14": the flag that shows it; none means always. */
  legacyFlag?: PermissionFlag;
  /** On every server: a flag it needs besides. */
  flag?: PermissionFlag;
  /** The operation its screen is for: offered only while that may run (offline, only one with an offline form). */
  needs?: RunnableOperation;
  /**
   * Handed on in the footer option; `isShown` does not test it.
   */
  minimumServer?: string;
  /** A further rule on the selected node. */
  nodeRule?: (node: AssetTreeNode, levelCount: number) => boolean;
  /**
   * An action without a target gets no handler and is drawn by a component of its own.
   */
  target?: Target;
}

/**
 * Below "14" the bar keeps this order, so moving an entry moves its button there. With permissions
 * the order comes from the user's list.
 */
const actions: readonly AssetAction[] = [
  {
    type: 'generate-ot',
    titleKey: 'menu.generateWorkOrder',
    permission: 'AssetNewWorkOrder',
    legacyFlag: 'menuGenerateWorkOrder',
    needs: 'createWorkOrder',
    target: { route: '/generateWO/:assetId*/WO' },
  },
  {
    type: 'pending-ot',
    titleKey: 'menu.pendingWorkOrders',
    permission: 'AssetPendingWorkOrders',
    legacyFlag: 'menuPendingWorkOrders',
    needs: 'getPendingWorkOrders',
    target: { route: '/pendingWO/:assetId*/WO' },
  },
  {
    type: 'my-requests',
    titleKey: 'menu.myRequests',
    permission: 'AssetMyWorkRequests',
    legacyFlag: 'menuMyRequests',
    needs: 'getMyWorkRequests',
    target: { page: 'myWorkRequests', fallback: '/myWorkRequests', withAsset: false },
  },
  {
    type: 'generate-request',
    titleKey: 'menu.generateWorkRequest',
    permission: 'AssetAddWorkRequest',
    legacyFlag: 'menuGenerateWorkRequest',
    needs: 'createWorkRequest',
    target: { route: '/generateWR/:assetId*/WR' },
  },
  {
    type: 'pending-requests',
    titleKey: 'menu.pendingRequests',
    permission: 'AssetPendingWorkRequests',
    legacyFlag: 'menuPendingRequests',
    needs: 'getPendingWorkRequests',
    target: { route: '/pendingWR/:assetId*/WR' },
  },
  {
    type: 'history',
    titleKey: 'menu.historicalWorkOrders',
    permission: 'AssetWorkOrderHistory',
    legacyFlag: 'menuHistoricWorkOrders',
    needs: 'getHistoricWorkOrders',
    target: { route: '/workOrdersHistoric/:assetId*/WO' },
  },
  { type: 'asset-positioned-status', permission: 'AssetFavourite' },
  {
    type: 'measure',
    titleKey: 'workOrderDetail.measure',
    permission: 'AssetNewMeasure',
    legacyFlag: 'menuMeasure',
    needs: 'addMeasure',
    target: { page: 'measureList', fallback: '/measureList/', withAsset: true },
  },
  {
    type: 'documents',
    titleKey: 'workOrderDetail.docs',
    permission: 'AssetDocs',
    legacyFlag: 'menuAssetDocs',
    needs: 'getAssetDocuments',
    target: { page: 'assetDocs', fallback: '/assetDocs', withAsset: true },
  },
  {
    type: 'tech-char',
    titleKey: 'common.techChar',
    permission: 'AssetTechChar',
    legacyFlag: 'menuAssetTechChar',
    needs: 'getAssetTechChar',
    target: { page: 'assetTechCharList', fallback: '/assetTechCharList/', withAsset: true },
  },
  {
    type: 'issue',
    titleKey: 'workOrderDetail.stockIssue',
    permission: 'AssetIssue',
    legacyFlag: 'menuAssetIssue',
    target: { page: 'assetIssue', fallback: '/assetIssue', withAsset: true },
  },
  {
    type: 'location-asset',
    titleKey: 'assetLocation.setLocation',
    permission: 'AssetSetLocation',
    needs: 'updateAssetLocation',
    minimumServer: '12',
    target: { page: 'assetLocation', fallback: '/assetLocation', withAsset: true },
  },
  {
    type: 'generate-asset',
    titleKey: 'menu.generateAsset',
    permission: 'AssetGenerateAsset',
    needs: 'createAsset',
    minimumServer: '15',
    // A new asset goes below the node, so there must be a level left: with a count of 4, level 3
    // passes and level 4 does not. A level that is not numeric becomes NaN, which fails the
    // comparison. Absent linear marks count as not linear.
    nodeRule: (node, levelCount) =>
      Number(node.level) < levelCount && node.isLinearAsset !== true && node.isLinearDescendent !== true,
    target: { page: 'generateAsset', fallback: '/generateAsset', withAsset: true },
  },
  {
    type: 'picture',
    titleKey: 'workOrderDetail.camera',
    permission: 'AssetPictures',
    flag: 'menuAssetPictures',
    needs: 'getAssetPictures',
    minimumServer: '15',
    target: { page: 'assetPictures', fallback: '/assetPictures', withAsset: true },
  },
  {
    type: 'edit',
    titleKey: 'common.edit',
    permission: 'AssetNameEdition',
    flag: 'menuAssetEdition',
    needs: 'updateAsset',
    minimumServer: '15',
    target: { route: '/generateAsset/:AssetCode*' },
  },
  {
    type: 'spare-asset',
    titleKey: 'asset.spare',
    permission: 'AssetSpares',
    flag: 'menuAssetSpare',
    needs: 'getAssetSpares',
    minimumServer: '15',
    target: { route: '/assetSpare/:AssetCode*' },
  },
];

/** The page of the visual-panel editor that opens the tree as its asset picker. */
export const ADD_ASSET_PICKER = 'addAsset';

const EMPTY = constants.scanTypes.EMPTY;

export function assetsController(transfer?: AssetsTransfer | null) {
  const navigation = () => service('navigationService');
  const state: AssetsState = reactive({
    assetsTreeInfo: { selectedAsset: null },
    assetFilterInfo: {},
    assetId: '',
    equipmentId: '',
    assetScanned: null,
    assetScannedSource: undefined,
    enableEquipmentSearch: false,
    companyLevelCount: 1,
    fromPage: undefined,
    footerOptions: null,
    footerOptionsSpecific: [],
  });

  const selected = () => state.assetsTreeInfo.selectedAsset;

  /**
   * The source the selected node's code came through: the selector's, when it found this very node. A source
   * the selector never recorded (the field filled with the positioned asset) counts as typed, so a marked
   * asset is no way around a required scan.
   */
  function sourceFor(node: AssetTreeNode): number {
    const scanned = state.assetScanned;
    // Compared by id, not by object: with PUMP scanned and PRESS selected, the recorded source
    // says nothing about PRESS.
    if (!scanned || scanned.id !== node.id) return EMPTY;
    return state.assetScannedSource ?? EMPTY;
  }

  async function go(target: Target, node: AssetTreeNode, scanSource: number): Promise<void> {
    const data: AssetActionTransfer = { asset: node, scanSource };
    if ('route' in target) {
      const withData = target.route.includes(':AssetCode');
      await navigation().navigateTo(assetRoutePath(target.route, node.id), withData ? data : undefined);
      return;
    }
    // The fallback applies only when the service has no entry for the key; an entry that exists
    // wins.
    const path = navigation().pages[target.page] ?? target.fallback;
    await navigation().navigateTo(path, target.withAsset ? data : undefined);
  }

  /** Runs an action on the selected node once its scan rule lets it. */
  async function runAction(action: AssetAction): Promise<void> {
    // Taken once, before the waits below, so the node that was checked is the node handed over
    // even if the selection changes meanwhile.
    const node = selected();
    if (!node || !action.target) return;
    const scanSource = sourceFor(node);
    const check = await service('assetsService').checkScanType(node.id, scanSource);
    if (!check.valid) {
      // The refusal ends the action: the alert is awaited and no navigation follows.
      await service('deviceService').showAlert({
        titleResourceKey: 'common.attention',
        messageResourceKey: check.messageKey,
      });
      return;
    }
    await go(action.target, node, scanSource);
  }

  // Every rule that applies must hold. With permissions the legacy flag is ignored, since the
  // option then carries its catalogue entry for the bar to match. All values are read afresh on
  // each call, so nothing here may be cached across a change of mode or selection.
  function isShown(action: AssetAction, withPermissions: boolean): boolean {
    // Compared with true, so a flag that was never set hides the action.
    if (!withPermissions && action.legacyFlag && mainState[action.legacyFlag] !== true) return false;
    if (action.flag && mainState[action.flag] !== true) return false;
    if (action.needs && !mayRunNow(action.needs)) return false;
    if (action.nodeRule) {
      const node = selected();
      // With nothing selected, an action that has a node rule stays hidden.
      if (!node || !action.nodeRule(node, state.companyLevelCount)) return false;
    }
    return true;
  }

  // `withPermissions` is fixed when the option is built, while visibility, the selected node and
  // the mode are looked up later. The conditional spreads leave a key out entirely where the
  // action declares nothing for it.
  function optionOf(action: AssetAction, withPermissions: boolean): FooterOption {
    const option: FooterOption = {
      type: action.type,
      isVisible: () => isShown(action, withPermissions),
      ...(action.titleKey ? { customTitle: action.titleKey } : {}),
      ...(action.needs && needsServer(action.needs) ? { onlyOnline: true } : {}),
      ...(action.minimumServer ? { serverVersionMinimum: action.minimumServer } : {}),
      ...(withPermissions ? { cataloguedAs: menuOptionsInfo.catalog[action.permission] } : {}),
    };
    if (!action.target) {
      // The star: a component of its own, given the node as it is selected now.
      option.behavior = constants.footerButtonBehaviors.customComponent;
      // The option ends up inside the reactive state, where Vue would otherwise wrap the component
      // definition in a proxy.
      option.template = markRaw(AssetPositionedStatus);
      option.templateProps = {
        type: action.type,
        // As a plain property this would keep the node selected when the options were built, often
        // none.
        get asset() {
          return selected();
        },
      };
      return option;
    }
    option.handler = () => runAction(action);
    return option;
  }

  const controller = {
    state,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    onAssetSelectedChanged(change: SelectorChange<AssetTreeNode>) {
      // The two selectors share one filter, so the latest change replaces it and the other
      // selector's code is cleared. The selected node is left alone.
      state.assetFilterInfo = change;
      state.equipmentId = '';
    },
    onEquipmentSelectedChanged(change: SelectorChange<AssetTreeNode>) {
      state.assetFilterInfo = change;
      state.assetId = '';
    },
    unSelectNode() {
      state.assetsTreeInfo.selectedAsset = null;
    },
    /** Completes once the screen's start-up reads are done. */
    ready: Promise.resolve(),
  };

  state.footerOptionsSpecific = [
    {
      type: 'add-asset',
      customTitle: 'common.ok',
      handler: async () => {
        // The picker returns its node without going through `runAction`, so no scan is required
        // and no source is passed on.
        const node = selected();
        if (!node) return;
        await navigation().navigateTo(navigation().pages.newSheet ?? '/mobileTablet', { asset: node });
      },
    },
  ];

  async function start(): Promise<void> {
    const assets = service('assetsService');
    // Not awaited here, so this read and the version read run side by side. A failure is logged
    // and the count stays 1, which lets only nodes below level 1 offer "generate-asset".
    const levels = assets.getMaxCompanyLevel().then(
      (count) => (state.companyLevelCount = count),
      (error: unknown) => console.error('The company levels could not be read:', error),
    );
    const version = service('serverVersionCheckerService')
      .isServerVersionOrHigher('14', true)
      .then(
        (recent) => recent,
        (error: unknown) => {
          console.error('The server version could not be read:', error);
          // An unreadable version is treated as below "14": the legacy flags then decide and no
          // catalogue entries are set.
          return false;
        },
      )
      .then((recent) => {
        // The options are built once. A later change of server version would not alter them,
        // unlike a change of mode or flags.
        state.footerOptions = actions.map((action) => optionOf(action, recent));
      });
    state.enableEquipmentSearch = mainState.enableEquipmentSearch === true;
    if (transfer?.fromPage !== undefined) state.fromPage = transfer.fromPage;
    // Both reads handle their own failures, so a failed read does not make `ready` reject.
    await Promise.all([levels, version]);
  }

  // `start` runs synchronously up to its first await, so the equipment search setting and
  // `fromPage` are already in the state when the controller is returned. The options and the level
  // count arrive later.
  controller.ready = start();
  return controller;
}
