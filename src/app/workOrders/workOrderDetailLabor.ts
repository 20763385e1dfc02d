import type { Component } from 'vue';
import { constants } from '@/services/common/constants';
import type { FooterOption } from '../common/footer/footerOption';
import { mainState } from '@/services/session/sessionStore';

/**
 * The labour part of the work-order page: its labour state and footer rows 3 to 7. Labour recording supplies
 * the reading of the state and the starter and finisher components; until it does, the page starts from the
 * empty state and the start and end rows stay hidden.
 */
export interface PageLaborData {
  hasLabor: boolean;
  totalLabor: number;
  useLaborRecord: number;
  /** The user records labour by start and finish. */
  modeLaborRecord?: boolean;
  startDate?: unknown;
  [field: string]: unknown;
}

export const initialLaborData = (): PageLaborData => ({ hasLabor: false, totalLabor: 0, useLaborRecord: 0 });

/** What the labour rows see of the page; read at every screen update. */
export interface PageLaborContext {
  /** The page's own state: `workOrder`, `WOCode`, `laborData` are always the current ones. */
  page: { workOrder?: Record<string, unknown>; WOCode: string; laborData: PageLaborData };
  showDisclaimerIfItIsNecessaryAndBackToDetail(): Promise<void>;
  showDisclaimerIfItIsNecessaryAndNavigateBack(): Promise<void>;
}

export interface PageLaborSupport {
  /** The labour state of the work order, from the current one. */
  loadLaborData(code: string, current: PageLaborData): Promise<PageLaborData>;
  starter?: Component;
  finisher?: Component;
}

/** Filled by labour recording; without it the page shows no labour running. */
export const pageLaborSupport: PageLaborSupport = {
  loadLaborData: (_code, current) => Promise.resolve(current),
};

export function loadPageLaborData(code: string, current: PageLaborData): Promise<PageLaborData> {
  return pageLaborSupport.loadLaborData(code, current);
}

const LABOR_PERMISSION = 1;

/** Rows 3 to 7 of the page's footer, in their order. */
export function laborFooterRows(
  context: PageLaborContext,
  openSection: (option: string) => void,
): FooterOption[] {
  const { page } = context;
  const recordMode = () => page.laborData.modeLaborRecord === true;
  const canStart = () => recordMode() && page.workOrder?.closed !== true && !page.laborData.hasLabor;
  const running = () => page.laborData.hasLabor;
  const control = (
    type: string,
    component: () => Component | undefined,
    shown: () => boolean,
    done: () => Promise<void>,
    doneName: 'laborStarted' | 'laborFinished',
  ): FooterOption => ({
    type,
    cataloguedAs: LABOR_PERMISSION,
    isAction: true,
    behavior: constants.footerButtonBehaviors.customComponent,
    template: component(),
    templateProps: { type, page, displayTitle: true, [doneName]: done },
    isVisible: () => component() !== undefined && shown(),
  });
  return [
    {
      type: 'ot-labor',
      cataloguedAs: LABOR_PERMISSION,
      isVisible: () => mainState.menuLabor && !recordMode(),
      handler: () => openSection('ot-labor'),
    },
    control(
      'ot-labor-record',
      () => pageLaborSupport.starter,
      canStart,
      () => context.showDisclaimerIfItIsNecessaryAndBackToDetail(),
      'laborStarted',
    ),
    control(
      'ot-labor-record-back',
      () => pageLaborSupport.starter,
      canStart,
      () => context.showDisclaimerIfItIsNecessaryAndNavigateBack(),
      'laborStarted',
    ),
    control(
      'ot-end-labor-record',
      () => pageLaborSupport.finisher,
      running,
      () => context.showDisclaimerIfItIsNecessaryAndBackToDetail(),
      'laborFinished',
    ),
    control(
      'ot-end-labor-record-back',
      () => pageLaborSupport.finisher,
      running,
      () => context.showDisclaimerIfItIsNecessaryAndNavigateBack(),
      'laborFinished',
    ),
  ];
}
