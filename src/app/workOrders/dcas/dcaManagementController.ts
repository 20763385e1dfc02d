import type { ActionRecord, CauseRecord, DefectRecord } from '@/services/model/masterRecords';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordForm } from '../records/workOrderRecords';

type Row = Record<string, unknown>;

export interface DcaData {
  selectedDefect: DefectRecord | null;
  selectedCause: CauseRecord | null;
  selectedAction: ActionRecord | null;
  defectNotes: string;
}

/** A master read answers a list or a record holding it. */
function rowsOf(answer: unknown): Row[] {
  if (Array.isArray(answer)) return answer as Row[];
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as Row[]) : [];
}

/**
 * The generic rows, then those listed for the equipment type, each code offered once: a row both generic
 * and listed for the type would otherwise stand twice in the drop-down under the same key.
 */
export function optionsOf(
  generic: unknown,
  perType: unknown,
  equipmentType: unknown,
  codeField: string,
): Row[] {
  const candidates = [
    ...rowsOf(generic).filter((row) => row.isGeneric === true || row.isGeneric === 1),
    ...rowsOf(perType).filter(
      (row) => equipmentType !== undefined && equipmentType !== null && row.equipmentType === equipmentType,
    ),
  ];
  const seen = new Set<unknown>();
  return candidates.filter((row) => {
    const code = row[codeField];
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

export function dcaManagementController() {
  const frame = recordForm(
    'addDCA',
    'dca',
    {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
      dcaData: {
        selectedDefect: null,
        selectedCause: null,
        selectedAction: null,
        defectNotes: '',
      } as DcaData,
      defectCode: null as string | null,
      causeCode: null as string | null,
      actionCode: null as string | null,
      defects: [] as Row[],
      causes: [] as Row[],
      actions: [] as Row[],
    },
    (workOrder, state) => {
      const data = state.dcaData;
      if (!data.selectedDefect) return undefined;
      return service('dataService').addDCA(
        data.selectedDefect,
        data.selectedCause,
        data.selectedAction,
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
        workOrder.asset as string | undefined,
        workOrder.id as string,
        data.defectNotes,
      );
    },
  );

  const data = service('dataService');
  const equipmentType = frame.workOrder.equipmentType;
  const loaded = Promise.all([
    data.getDefects(),
    data.getEquipmentTypeDefects(),
    data.getCauses(),
    data.getEquipmentTypeCauses(),
    data.getActions(),
    data.getEquipmentTypeActions(),
  ]).then(
    ([defects, typeDefects, causes, typeCauses, actions, typeActions]) => {
      frame.state.defects = optionsOf(defects, typeDefects, equipmentType, 'defect');
      frame.state.causes = optionsOf(causes, typeCauses, equipmentType, 'cause');
      frame.state.actions = optionsOf(actions, typeActions, equipmentType, 'action');
    },
    (error: unknown) => console.error('The defect masters could not be read:', error),
  );

  return { ...frame, loaded };
}
