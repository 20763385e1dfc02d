/*
 * Feeds the materials list of a work order and the item text of its cards: the shared list
 * controller gets the field, form page and removal question for materials, and its members are
 * handed on under material names.
 */
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { recordListController, type RecordListProps } from '../records/workOrderRecords';

export function materialsListController(props: RecordListProps) {
  const list = recordListController(props, {
    titleKey: 'menu.materialsList',
    listField: 'externalMaterial',
    formPage: 'materialManage',
    question: {
      titleKey: 'materialsList.removeConfirmTitle',
      messageKey: 'materialsList.removeConfirmMessage',
      dateFields: ['extMatDate'],
    },
    remove: (line) => service('dataService').removeMaterial(line),
  });
  return { items: list.items, createMaterial: list.create, removeMaterial: list.remove };
}

/** The card's item: its code, and " - " and its name when the line has one (a line made offline has none). */
export function workOrderMaterialController(line: Record<string, unknown>) {
  // Only null and undefined give an empty code, so a numeric 0 would show as "0".
  const code = line.item === undefined || line.item === null ? '' : String(line.item);
  const name = line.itemName;
  return {
    itemField: name === undefined || name === null || name === '' ? code : `${code} - ${String(name)}`,
  };
}
