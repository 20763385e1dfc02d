import { constants } from '@/services/common/constants';
import type { WorkRequestTypeDataField, WorkRequestTypeDataValue } from './workRequestFormController';

export interface TypeDataRow {
  inputName: string;
  field: WorkRequestTypeDataField;
  model: WorkRequestTypeDataValue | undefined;
}

/**
 * One row per field, in order, each with its value entry; a field without one gets an empty entry appended to
 * `models`, so the request carries one entry per field shown.
 */
export function workRequestTypeDataListController(
  fields: readonly WorkRequestTypeDataField[] | null | undefined,
  models: WorkRequestTypeDataValue[] | null | undefined,
): TypeDataRow[] {
  return (fields ?? []).map((field, index) => {
    let model: WorkRequestTypeDataValue | undefined;
    if (models) {
      model = models.find((entry) => entry.typeData === field.dataValue);
      if (!model) {
        models.push({ typeData: field.dataValue, value: null });
        model = models[models.length - 1];
      }
    }
    return { inputName: `customField_${index}`, field, model };
  });
}

export type TypeDataInput = 'master' | 'text' | 'integer' | 'decimal' | 'day' | 'none';

/** The input a custom field shows, decided only when both its kinds are set. */
export function workRequestTypeDataController(
  field: WorkRequestTypeDataField | null | undefined,
): TypeDataInput {
  const fieldType = field?.fieldType;
  const dataType = field?.dataType;
  if (fieldType === undefined || fieldType === null || dataType === undefined || dataType === null)
    return 'none';
  const kinds = constants.workRequestTypeDataType;
  const types = constants.techCharDateType;
  if (fieldType === kinds.orvaneMaster) return 'master';
  if (fieldType !== kinds.free) return 'none';
  switch (dataType) {
    case types.string:
      return 'text';
    case types.integer:
      return 'integer';
    case types.decimal:
      return 'decimal';
    case types.dateTime:
      return 'day';
    default:
      return 'none';
  }
}

/** Writes a typed value into its entry: entries belong to the request, which the input fills in place. */
export function setTypeDataValue(entry: WorkRequestTypeDataValue | undefined, value: unknown): void {
  if (entry) entry.value = value;
}
