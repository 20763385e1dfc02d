import type { Component } from 'vue';
import { constants } from '@/services/common/constants';
import { service } from '@/services/registry';
import '@/services/session/menuOptionsService';
import { mainState } from '@/services/session/sessionStore';

/** One action of a footer bar. Every field is optional. */
export interface FooterOption {
  /** Key within its list, style class of its icon and, without `customTitle`, its title "common." + type. */
  type?: string;
  handler?: () => unknown;
  customTitle?: string;
  isVisible?: () => boolean;
  isDisabled?: () => boolean;
  checkFormValid?: boolean;
  onlyOnline?: boolean;
  /** Dotted server version below which a tap is refused. */
  serverVersionMinimum?: string;
  /** The permission number the option requires. */
  cataloguedAs?: number;
  /** A value of `footerButtonBehaviors`. */
  behavior?: number;
  /** For `customComponent`: the component placed in the slot, with `templateProps` as its bindings. */
  template?: Component;
  templateProps?: Record<string, unknown>;
  /** For `generic`: shown after the title; for `label`: a function giving the label's key. */
  text?: (() => unknown) | string;
  textInterpolateValues?: () => Record<string, unknown>;
  hideText?: boolean;
  smallSize?: boolean;
  /** An action that is not a section of its page; read by the section navigator, not by the bar. */
  isAction?: boolean;
  /** Set by the bar on its copies of catalogued options: the position in the permission list. */
  optionIndex?: number;
}

/** Most options the bar itself holds; the rest go to the more-options panel. */
export const OPTIONS_IN_BAR = 4;

/**
 * The bar's own list. Catalogued lists keep only the permitted options, ordered by the position of their
 * permission in the identity's list (options of the same permission keep their order); other lists stay as given.
 */
export function barOptionsOf(options: readonly FooterOption[] | null | undefined): Promise<FooterOption[]> {
  return Promise.resolve(barOptionsNow(options));
}

function barOptionsNow(options: readonly FooterOption[] | null | undefined): FooterOption[] {
  const list = (options ?? []).filter(Boolean);
  if (!list.some((option) => option.cataloguedAs !== undefined && option.cataloguedAs !== null)) return list;
  const permissions = mainState.menuOption ?? [];
  const menu = service('menuOptionsService');
  return list
    .map((option) => ({
      ...option,
      optionIndex: menu.indexOfOption(permissions, Number(option.cataloguedAs)),
    }))
    .filter((option) => option.optionIndex >= 0)
    .sort((a, b) => a.optionIndex - b.optionIndex);
}

function isShown(option: FooterOption, modeOnline: boolean | undefined): boolean {
  if (option.isVisible && option.isVisible() !== true) return false;
  return !option.onlyOnline || modeOnline === true;
}

/** The options shown now: visible ones, and online-only ones only while the bar is told it is online. */
export function shownOptions(list: readonly FooterOption[], modeOnline: boolean | undefined): FooterOption[] {
  return list.filter((option) => isShown(option, modeOnline));
}

/** The first four in the bar and the rest in the panel, unless every option is to stand in the bar. */
export function splitOptions(
  shown: readonly FooterOption[],
  avoidUseMoreOptions: boolean | undefined,
): { bar: FooterOption[]; more: FooterOption[] } {
  if (avoidUseMoreOptions === true || shown.length <= OPTIONS_IN_BAR) return { bar: [...shown], more: [] };
  return { bar: shown.slice(0, OPTIONS_IN_BAR), more: shown.slice(OPTIONS_IN_BAR) };
}

export const behaviorOf = (option: FooterOption): number =>
  option.behavior ?? constants.footerButtonBehaviors.generic;

/** The text shown after a generic option's title. */
export function optionText(option: FooterOption): string {
  const value = typeof option.text === 'function' ? option.text() : option.text;
  return value === undefined || value === null ? '' : String(value);
}
