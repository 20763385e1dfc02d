import dayjs from 'dayjs';
import type { DateValue } from '@/services/common/modelUtilities';
import {
  companyNameText,
  conceptText,
  documentText,
  type CompanyNameText,
  type ConceptText,
  type DocumentText,
} from '@/services/model/labelledTexts';
import type { ChargeTypeRecord, SupplierRecord } from '@/services/model/masterRecords';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordForm } from '../records/workOrderRecords';

export interface ChargeData {
  chargeDate: DateValue | null;
  selectedTypeId: string | null;
  selectedType: ChargeTypeRecord | null;
  /** Each text field holds its text under its label, which it keeps on the way to the server. */
  concept: ConceptText;
  document: DocumentText;
  selectedSupplierId: string | null;
  selectedSupplier: SupplierRecord | null;
  selectedWorker: string | null;
  cost: number | null;
}

const flag = (value: unknown) => value === true || value === 1;

export function chargeManagementController() {
  let companyName: CompanyNameText;
  const frame = recordForm(
    'addCharge',
    'charge',
    {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
      chargeData: {
        chargeDate: dayjs(),
        selectedTypeId: null,
        selectedType: null,
        concept: conceptText(''),
        document: documentText(''),
        selectedSupplierId: null,
        selectedSupplier: null,
        selectedWorker: null,
        cost: null,
      } as ChargeData,
    },
    (workOrder, state) => {
      const charge = state.chargeData;
      if (!charge.selectedType) return undefined;
      const type = charge.selectedType;
      return service('dataService').addCharge(
        type,
        charge.concept,
        charge.document,
        charge.cost,
        workOrder.id as string,
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
        workOrder.asset as string | undefined,
        companyName,
        flag(type.includeSupplier) ? charge.selectedSupplier : null,
        flag(type.includeWorker) ? charge.selectedWorker : null,
        charge.chargeDate,
      );
    },
  );

  // Read at entry; ok does not wait for it.
  const companyRead = service('dataService')
    .getCompanyName()
    .then(
      (value) => {
        companyName = companyNameText(value === undefined ? undefined : String(value));
      },
      (error: unknown) => console.error('The company name could not be read:', error),
    );

  return {
    ...frame,
    companyRead,
    includesSupplier: () => flag(frame.state.chargeData.selectedType?.includeSupplier),
    includesWorker: () => flag(frame.state.chargeData.selectedType?.includeWorker),
    /** A newly chosen type hides the messages and drops what it does not ask for. */
    typeChanged(type: ChargeTypeRecord | null): void {
      const charge = frame.state.chargeData;
      charge.selectedType = type;
      frame.form.setPristine();
      if (!type) return;
      if (!flag(type.includeSupplier)) {
        charge.selectedSupplier = null;
        charge.selectedSupplierId = null;
      }
      if (!flag(type.includeWorker)) charge.selectedWorker = null;
    },
  };
}
