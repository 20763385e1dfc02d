import type { FooterOption } from '@/app/common/footer/footerOption';
import { service } from '@/services/registry';
import '@/services/session/menuOptionsService';

/** The sections a strip made now may lead to: visible, not an action, and online only while online. */
export function candidateOptions(options: readonly FooterOption[], modeOnline: boolean): FooterOption[] {
  return options.filter(
    (option) =>
      (!option.isVisible || option.isVisible()) &&
      (!option.onlyOnline || modeOnline) &&
      option.isAction !== true,
  );
}

/**
 * The candidates the user's permission list holds, in that list's order (options of one permission keep their
 * order); nothing when no option carries a permission number (servers before "14").
 */
export function accessibleOptionsOf(
  candidates: readonly FooterOption[],
  permissions: readonly string[],
): FooterOption[] | undefined {
  if (!candidates.some((option) => option.cataloguedAs !== undefined && option.cataloguedAs !== null))
    return undefined;
  const menu = service('menuOptionsService');
  return candidates
    .map((option) => ({
      ...option,
      optionIndex: menu.indexOfOption([...permissions], Number(option.cataloguedAs)),
    }))
    .filter((option) => option.optionIndex >= 0)
    .sort((a, b) => a.optionIndex - b.optionIndex);
}

/** The sections before and after the one shown; a section not in the list has the first one after it. */
export function neighboursOf(
  accessible: readonly FooterOption[] | undefined,
  selected: string | null | undefined,
): { previous?: FooterOption; next?: FooterOption } {
  if (!accessible) return {};
  const at = accessible.findIndex((option) => option.type === selected);
  return {
    previous: at > 0 ? accessible[at - 1] : undefined,
    next: at < accessible.length - 1 ? accessible[at + 1] : undefined,
  };
}

export const titleKeyOf = (option: FooterOption): string =>
  option.customTitle ?? `common.${option.type ?? ''}`;
