import dayjs from 'dayjs';
import type { DateValue } from '@/services/common/modelUtilities';
import {
  conceptText,
  documentText,
  type ConceptText,
  type DocumentText,
} from '@/services/model/labelledTexts';
import type { SupplierRecord } from '@/services/model/masterRecords';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { onScannedHandle } from '../../stocks/multiFieldScan';
import { recordForm } from '../records/workOrderRecords';

/** A row of the material-type master ("extMatType"): its flags shape the form. */
export interface MaterialTypeRecord {
  externalMaterialType?: string | null;
  externalMaterialTypeName?: string | null;
  includeSupplier?: unknown;
  includeWorker?: unknown;
  isCodifiedItem?: unknown;
  includeQuantity?: unknown;
  includeOnlyQuantity?: unknown;
  [field: string]: unknown;
}

export interface MaterialData {
  extMatDate: DateValue | null;
  selectedTypeId: string | null;
  selectedType: MaterialTypeRecord | null;
  /** Each text field holds its text under its label, which it keeps on the way to the server. */
  concept: ConceptText;
  document: DocumentText;
  selectedSupplierId: string | null;
  selectedSupplier: SupplierRecord | null;
  selectedWorker: string | null;
  searchItem: string;
  quantity: number | null;
  cost: number | null;
  amount: number | null;
  /** An item code read from a multi-field code, which the item selector then looks up. */
  itemScannedId: string | null;
}

const flag = (value: unknown) => value === true || value === 1 || value === '1';

/** Which fields a material type shows (each shown field is required, the item only for a codified item). */
export function materialFields(type: MaterialTypeRecord | null | undefined) {
  const withPrice = flag(type?.includeQuantity);
  const quantity = withPrice || flag(type?.includeOnlyQuantity);
  return {
    supplier: flag(type?.includeSupplier),
    worker: flag(type?.includeWorker),
    itemRequired: flag(type?.isCodifiedItem),
    quantity,
    price: withPrice,
    amount: !quantity,
  };
}

export function materialManagementController() {
  const frame = recordForm(
    'addMaterial',
    'externalMaterial',
    {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
      material: {
        extMatDate: dayjs(),
        selectedTypeId: null,
        selectedType: null,
        concept: conceptText(''),
        document: documentText(''),
        selectedSupplierId: null,
        selectedSupplier: null,
        selectedWorker: null,
        searchItem: '',
        quantity: null,
        cost: null,
        amount: null,
        itemScannedId: null,
      } as MaterialData,
    },
    (workOrder, state) => {
      const material = state.material;
      const type = material.selectedType;
      if (!type) return undefined;
      // Only what the type asks for goes: a value left in a field it hides never reaches the server.
      const shown = materialFields(type);
      return service('dataService').addMaterial(
        type,
        material.concept,
        material.document,
        shown.quantity ? material.quantity : null,
        shown.price ? material.cost : null,
        workOrder.id as string,
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
        workOrder.asset as string | undefined,
        shown.supplier ? material.selectedSupplier : null,
        shown.worker ? material.selectedWorker : null,
        shown.amount ? material.amount : null,
        material.searchItem === '' ? null : material.searchItem,
        material.extMatDate,
      );
    },
  );
  const material = frame.state.material;

  return {
    ...frame,
    fields: () => materialFields(material.selectedType),
    /** A newly chosen type hides the messages and drops the values of the fields it hides. */
    typeChanged(type: MaterialTypeRecord | null): void {
      material.selectedType = type;
      frame.form.setPristine();
      if (!type) return;
      const shown = materialFields(type);
      if (!shown.quantity) material.quantity = null;
      if (!shown.price) material.cost = null;
      if (!shown.amount) material.amount = null;
      if (!shown.supplier) {
        material.selectedSupplier = null;
        material.selectedSupplierId = null;
      }
      if (!shown.worker) material.selectedWorker = null;
    },
    /**
     * The scan hook of the document field and the item selector: the item and document parts of a
     * multi-field code fill their fields (true: consumed); any other code is left to the scanning field.
     */
    async onMessageScanned(text: string): Promise<true | undefined> {
      const consumed = await onScannedHandle(
        text,
        {
          item: (id) => {
            material.itemScannedId = id ?? null;
          },
          document: (id) => {
            material.document = documentText(id ?? '');
          },
        },
        {
          clearItem: () => {
            material.itemScannedId = null;
          },
        },
      );
      return consumed ? true : undefined;
    },
  };
}
