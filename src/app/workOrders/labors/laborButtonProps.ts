import type { LaborData, LaborWorkOrder } from '@/services/domain/laborHelper';
import { laborCodeOf, newLaborData } from '@/services/domain/laborHelper';

/** The bindings of a start or finish button; a host page may hand its own state as `page` instead. */
export interface LaborButtonProps {
  type: string;
  workOrder?: LaborWorkOrder | null;
  workOrderCode?: string | number | null;
  laborData?: LaborData | null;
  displayTitle?: boolean;
  /** The caption's key when it is not "common." + the type (the card's buttons have no key of their own). */
  titleKey?: string;
  page?: { workOrder?: LaborWorkOrder; WOCode?: string; laborData?: Partial<LaborData> } | null;
}

export const workOrderOf = (props: LaborButtonProps): LaborWorkOrder =>
  props.workOrder ?? props.page?.workOrder ?? {};

export const codeOfButton = (props: LaborButtonProps): string => {
  const code = props.workOrderCode ?? props.page?.WOCode;
  return code === undefined || code === null || code === '' ? laborCodeOf(workOrderOf(props)) : String(code);
};

export const laborDataOf = (props: LaborButtonProps): LaborData =>
  props.laborData ?? { ...newLaborData(), ...(props.page?.laborData ?? {}) };
