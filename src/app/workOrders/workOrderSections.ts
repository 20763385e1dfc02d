/*
 * Maps each option of the work-order page to the component that draws it and to a function that
 * builds its bindings. Data goes one way: the page hands its context to the props function of the
 * chosen entry, and that function picks and renames the values the component receives. Entries
 * with the usual four bindings share one builder, and others spread it and add to it or write
 * their own object. The table is keyed by WorkOrderOption, so a new option without an entry fails
 * type checking.
 */
import { defineAsyncComponent, type Component } from 'vue';
import WorkOrderForm from './workOrderForm/WorkOrderForm.vue';
import type { WorkOrderOption } from './workOrderDetailController';
import type { CardWorkOrder } from './workOrderView/workOrderCards';
import WorkOrderDetailedView from './workOrderView/WorkOrderDetailedView.vue';
import ChargesList from './charges/ChargesList.vue';
import DcasList from './dcas/DcasList.vue';
import DownTimeList from './downTime/DownTimeList.vue';
import PlannedItemsList from './plannedItems/PlannedItemsList.vue';
import PlannedToolList from './plannedTool/PlannedToolList.vue';
import ReserveList from './reserves/ReserveList.vue';
import UsedToolList from './usedTool/UsedToolList.vue';
import IssuesList from './issues/IssuesList.vue';
import LaborsList from './labors/LaborsList.vue';
import MaterialsList from './materials/MaterialsList.vue';
import WoMeasureList from './measures/WoMeasureList.vue';
import OperationsList from './operations/OperationsList.vue';
import PicturesList from './pictures/PicturesList.vue';
import WorkOrderDocs from './documents/WorkOrderDocs.vue';
import TextManagement from './text/TextManagement.vue';
import WorkOrderPdf from './pdf/WorkOrderPdf.vue';
import PlannedLaborList from './plannedLabor/PlannedLaborList.vue';
import OperatorsNearByWorkOrder from './operatorsNearByWorkOrder/OperatorsNearByWorkOrder.vue';
import WorkOrderLocation from './location/WorkOrderLocation.vue';
// The drawing library comes only with the signature section.
const WorkOrderSignature = defineAsyncComponent(() => import('./signature/WorkOrderSignature.vue'));

/** What the page offers its sections; each section takes the part its entry names. */
export interface WorkOrderSectionContext {
  workOrder: CardWorkOrder;
  modeOnline: boolean;
  /**
   * Like isCreatedOffline, read by the detail entry alone.
   */
  isDownloaded: boolean;
  isCreatedOffline: boolean;
  disableEditMode: boolean;
  msgDisableEditMode: string;
  /**
   * Reaches the operations section only; the other entries leave it out.
   */
  previousStateParams: unknown;
  /**
   * Most lists receive it as addHandler, but the operations entry passes the same function on as
   * openHandler, so a changed signature affects both names.
   */
  addHandler: (
    page: string,
    sectionState?: unknown,
    sectionData?: Record<string, unknown>,
  ) => Promise<unknown>;
  /**
   * Given to the signature and text sections as backHandler, so they can leave for another option
   * by its name.
   */
  changeOption: (option: string) => void;
  /**
   * Given to the text section alone, under the name loadHandler.
   */
  refreshWorkOrder: () => Promise<void>;
}

export interface WorkOrderSection {
  component: Component;
  /**
   * A function rather than a fixed object, so each call reads the current values of the page, such
   * as a work order replaced by a refresh.
   */
  props: (page: WorkOrderSectionContext) => Record<string, unknown>;
}

/**
 * Carries no modeOnline: a section that depends on the mode must have it added in its own entry,
 * as closest-operators does.
 */
const list = (page: WorkOrderSectionContext) => ({
  workOrder: page.workOrder,
  addHandler: page.addHandler,
  disableEditMode: page.disableEditMode,
  msgDisableEditMode: page.msgDisableEditMode,
});

/** Every section of the page with its component and bindings. */
export const workOrderSections: Record<WorkOrderOption, WorkOrderSection> = {
  detail: {
    component: WorkOrderDetailedView,
    props: (page) => ({
      workOrder: page.workOrder,
      modeOnline: page.modeOnline,
      isDownloaded: page.isDownloaded,
      isCreatedOffline: page.isCreatedOffline,
    }),
  },
  edit: {
    component: WorkOrderForm,
    props: (page) => ({ workOrder: page.workOrder, modeOnline: page.modeOnline }),
  },
  'ot-labor': { component: LaborsList, props: list },
  charge: { component: ChargesList, props: list },
  'ot-dca': { component: DcasList, props: list },
  documents: {
    component: WorkOrderDocs,
    // The two extra bindings belong together. By the rule of isChangeRefused, a modeOnline that is
    // not true counts as offline, so disableOfflineMode alone would refuse changes even while
    // online.
    props: (page) => ({ ...list(page), disableOfflineMode: true, modeOnline: page.modeOnline }),
  },
  measure: { component: WoMeasureList, props: list },
  issue: { component: IssuesList, props: list },
  material: { component: MaterialsList, props: list },
  picture: {
    component: PicturesList,
    // Passes modeOnline without disableOfflineMode, so the entry itself does not limit pictures to
    // online use. It has no addHandler either.
    props: (page) => ({
      workOrder: page.workOrder,
      disableEditMode: page.disableEditMode,
      msgDisableEditMode: page.msgDisableEditMode,
      modeOnline: page.modeOnline,
    }),
  },
  reserve: { component: ReserveList, props: list },
  signature: {
    component: WorkOrderSignature,
    props: (page) => ({
      workOrder: page.workOrder,
      disableEditMode: page.disableEditMode,
      msgDisableEditMode: page.msgDisableEditMode,
      modeOnline: page.modeOnline,
      backHandler: page.changeOption,
    }),
  },
  text: {
    component: TextManagement,
    props: (page) => ({
      workOrder: page.workOrder,
      backHandler: page.changeOption,
      loadHandler: page.refreshWorkOrder,
      disableEditMode: page.disableEditMode,
      msgDisableEditMode: page.msgDisableEditMode,
    }),
  },
  'planned-labor': { component: PlannedLaborList, props: list },
  'closest-operators': {
    component: OperatorsNearByWorkOrder,
    props: (page) => ({ ...list(page), modeOnline: page.modeOnline }),
  },
  'pdf-email': {
    component: WorkOrderPdf,
    // Online only like documents, but written out instead of spreading the shared builder, because
    // this section takes no addHandler.
    props: (page) => ({
      workOrder: page.workOrder,
      disableEditMode: page.disableEditMode,
      msgDisableEditMode: page.msgDisableEditMode,
      disableOfflineMode: true,
      modeOnline: page.modeOnline,
    }),
  },
  'ot-down-time': { component: DownTimeList, props: list },
  'ot-operation': {
    component: OperationsList,
    props: (page) => ({
      workOrder: page.workOrder,
      openHandler: page.addHandler,
      disableEditMode: page.disableEditMode,
      msgDisableEditMode: page.msgDisableEditMode,
      previousStateParams: page.previousStateParams,
    }),
  },
  'ot-location': {
    component: WorkOrderLocation,
    props: (page) => ({
      workOrder: page.workOrder,
      disableEditMode: page.disableEditMode,
      modeOnline: page.modeOnline,
    }),
  },
  'ot-planned-items': { component: PlannedItemsList, props: list },
  // Online only: offline the lists refuse every change.
  'ot-planned-tools': {
    component: PlannedToolList,
    props: (page) => ({ ...list(page), disableOfflineMode: true, modeOnline: page.modeOnline }),
  },
  'ot-used-tools': {
    component: UsedToolList,
    props: (page) => ({ ...list(page), disableOfflineMode: true, modeOnline: page.modeOnline }),
  },
};
