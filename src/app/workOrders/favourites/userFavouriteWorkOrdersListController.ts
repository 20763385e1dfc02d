import { computed, reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { isAlerted } from '@/services/common/failures';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import type { StoreKey } from '@/services/storage/objectStoreQueryExecutorService';
import '@/services/device/deviceService';
import '@/services/domain/routeOptimizerService';
import '@/services/domain/userFavouriteWorkOrdersService';
import '@/services/domain/workOrderFieldsService';
import '@/services/domain/workOrdersService';
import '@/services/navigation/navigationService';
import type { FavouriteChange } from '../workOrderView/workOrderActionsController';
import { codeOf, sameCode, type CardWorkOrder } from '../workOrderView/workOrderCards';

/** What the favourites screen keeps for the return from a work order it opened. */
export interface FavouritesStateData {
  compactView?: boolean;
  /** The work order last opened from the list. */
  firstUnreadId?: unknown;
}

export interface UserFavouriteWorkOrdersListState {
  workOrders: CardWorkOrder[];
  initialized: boolean;
  stateData: FavouritesStateData;
  fields: string[];
  footerOptions: FooterOption[];
}

const PAGE = '/userFavouriteWorkOrdersList';

const isStoreKey = (code: unknown): code is StoreKey => typeof code === 'string' || typeof code === 'number';

export function userFavouriteWorkOrdersListController(params: { previousStateParams?: unknown }) {
  const handed = params.previousStateParams;
  const state: UserFavouriteWorkOrdersListState = reactive({
    workOrders: [],
    initialized: false,
    stateData:
      typeof handed === 'object' && handed !== null && !Array.isArray(handed)
        ? { ...(handed as FavouritesStateData) }
        : {},
    fields: [],
    footerOptions: [],
  });
  const modeOnline = computed(() => mainState.modeOnline === true);

  /**
   * Saves the shown order. Favourites that are not shown (offline, those not stored on the device) keep
   * their places after the shown ones instead of being lost with the save.
   */
  function saveOrder(): void {
    const favourites = service('userFavouriteWorkOrdersService');
    const shown = state.workOrders.map(codeOf).filter(isStoreKey);
    const hidden = favourites.getWorkOrdersId().filter((code) => !shown.some((s) => sameCode(s, code)));
    // A refused write is said by the service.
    void favourites.setWorkOrdersId([...shown, ...hidden]);
  }

  async function showRoute(): Promise<void> {
    const routes = service('routeOptimizerService');
    const route = await routes.calculateRoute([...state.workOrders]);
    if (route.warningMessageKey) {
      const key = route.warningMessageKey;
      await new Promise<void>((resolve, reject) => {
        service('deviceService')
          .showAlert({ titleResourceKey: 'common.attention', messageResourceKey: key }, resolve)
          .catch(reject);
      });
    }
    await routes.showRoute(route.routePoints);
  }

  const routeFailed = (error: unknown) => {
    // A failed request or position read has shown its alert.
    if (!isAlerted(error) && error !== undefined) console.error('The route could not be shown:', error);
  };

  state.footerOptions = [
    {
      type: 'new-ot',
      customTitle: 'userFavouriteWorkOrders.add',
      handler: () => service('navigationService').navigateToRoute('pendingWorkOrders'),
    },
    {
      type: 'route',
      customTitle: 'assetLocation.showRoute',
      isVisible: () => state.workOrders.length > 0,
      handler: () => showRoute().catch(routeFailed),
    },
  ];

  return {
    state,
    modeOnline,
    /** The footer is offered online once the list is read. */
    showFooter: computed(() => modeOnline.value && state.initialized),

    async enter(): Promise<void> {
      const fields = service('workOrderFieldsService');
      state.fields =
        mainState.woFieldList && mainState.woFieldList.length > 0
          ? [...mainState.woFieldList]
          : await fields.getWorkOrderFieldsToShow();
      await service('workOrdersService').updateLaborRecordsIfItIsAllowed();
      state.workOrders = (await service(
        'userFavouriteWorkOrdersService',
      ).getWorkOrdersInfo()) as CardWorkOrder[];
      state.initialized = true;
    },

    /** A dropped card: the list already holds the new order. */
    moved(from: number, to: number): void {
      if (from === to || from < 0 || to < 0) return;
      if (from >= state.workOrders.length || to >= state.workOrders.length) return;
      const [card] = state.workOrders.splice(from, 1);
      if (card) state.workOrders.splice(to, 0, card);
      saveOrder();
    },

    /** A card unstarred: its favourite is already dropped; the card leaves the list. */
    removeWorkOrder(change: FavouriteChange): void {
      const code = codeOf(change.workOrder);
      const at = state.workOrders.findIndex((workOrder) => sameCode(codeOf(workOrder), code));
      if (at >= 0) state.workOrders.splice(at, 1);
    },

    navigatingToWorkOrder(workOrder: CardWorkOrder): void {
      state.stateData.firstUnreadId = codeOf(workOrder);
      const navigation = service('navigationService');
      navigation.storeState(navigation.pages.userFavouriteWorkOrdersList ?? PAGE, { ...state.stateData });
    },

    isLastOpened: (workOrder: CardWorkOrder) => sameCode(codeOf(workOrder), state.stateData.firstUnreadId),

    showRoute,
  };
}
