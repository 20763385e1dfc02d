/*
 * Supplies the shared behaviour of a tree: opening items, selection and finding children.
 * Selection is held by the caller and reached through the functions passed in, while the open flag
 * lives on the item itself.
 */
import type { InjectionKey } from 'vue';

export type TreeItem = Record<string, unknown> & { open?: boolean };

/** What every level of one tree shares; the outermost tree defines them. */
export interface TreeOperations {
  expand(item: TreeItem): void;
  isSelected(item: TreeItem): boolean;
  select(item: TreeItem): void;
  children(item: TreeItem): TreeItem[];
  hasChildren(item: TreeItem): boolean;
}

export const treeOperationsKey: InjectionKey<TreeOperations> = Symbol('treeOperations');

export function createTreeOperations(
  childrenPropertyName: () => string,
  selected: () => unknown,
  setSelected: (item: TreeItem) => void,
): TreeOperations {
  // The property name is read at each call, so a later change takes effect; a missing or non-array
  // value counts as no children.
  const children = (item: TreeItem): TreeItem[] => {
    const list = item?.[childrenPropertyName()];
    return Array.isArray(list) ? (list as TreeItem[]) : [];
  };
  return {
    expand: (item) => void (item.open = !item.open),
    // Compares by identity, so an equal copy is not selected.
    isSelected: (item) => item === selected(),
    select: setSelected,
    children,
    hasChildren: (item) => children(item).length > 0,
  };
}
