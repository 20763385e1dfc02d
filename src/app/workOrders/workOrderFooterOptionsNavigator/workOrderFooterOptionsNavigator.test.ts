/*
 * Checks which sections a work order's previous/next strip leads to, first through the plain
 * functions and then through the mounted component. Rows pass from `candidateOptions`, which drops
 * hidden rows, actions and, while offline, online-only ones, to `accessibleOptionsOf`, which
 * orders the rest by the permission list, and on to `neighboursOf`. The mounted tests need
 * storage, the permission list and the translations in place first, so their setup prepares all
 * three before each one.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import WorkOrderFooterOptionsNavigator from './WorkOrderFooterOptionsNavigator.vue';
import {
  accessibleOptionsOf,
  candidateOptions,
  neighboursOf,
} from './workOrderFooterOptionsNavigatorController';

const global = { plugins: [IonicVue] };

// Rows as the work-order page builds them: sections, actions, an online-only section and a hidden one.
const rows = (catalogued = true): FooterOption[] =>
  [
    { type: 'edit', cataloguedAs: 40 },
    { type: 'ot-close', cataloguedAs: 41, isAction: true, onlyOnline: true },
    { type: 'ot-dca', cataloguedAs: 6 },
    { type: 'ot-operation', cataloguedAs: 5 },
    { type: 'text', cataloguedAs: 8, customTitle: 'workOrderDetail.textsMenuOption' },
    { type: 'download', cataloguedAs: 12, isAction: true },
    { type: 'documents', cataloguedAs: 11, onlyOnline: true },
    { type: 'reserve', cataloguedAs: 27, isVisible: () => false },
    { type: 'ot-used-tools', cataloguedAs: 68, onlyOnline: true, serverVersionMinimum: '15' },
  ].map((row) => (catalogued ? row : { ...row, cataloguedAs: undefined }));

/**
 * Ordered unlike `rows`, so a result in row order would fail. The numbers of the actions (41, 12)
 * and of the hidden row (27) are in here too: their absence from the results must come from
 * `candidateOptions`, not from a lacking permission.
 */
const MENU = ['68', '8', '41', '6', '11', '12', '5', '27', '40'];
/**
 * Passes undefined through, so a missing list stays distinct from an empty one.
 */
const types = (options: FooterOption[] | undefined) => options?.map((option) => option.type);

describe('the sections the strip leads to', () => {
  it('online: in the permission list order, actions and hidden rows skipped, refused-by-version ones kept', () => {
    expect(types(accessibleOptionsOf(candidateOptions(rows(), true), MENU))).toEqual([
      'ot-used-tools',
      'text',
      'ot-dca',
      'documents',
      'ot-operation',
      'edit',
    ]);
  });

  it('offline: online-only sections are left out', () => {
    expect(types(accessibleOptionsOf(candidateOptions(rows(), false), MENU))).toEqual([
      'text',
      'ot-dca',
      'ot-operation',
      'edit',
    ]);
  });

  it('without permission numbers (servers before "14") there is no list', () => {
    expect(accessibleOptionsOf(candidateOptions(rows(false), true), MENU)).toBeUndefined();
  });

  // Built while the tests are being collected, before any `beforeEach` runs. It holds 'text',
  // 'ot-dca', 'ot-operation', 'edit'; a type outside it is found at -1, which gives no previous
  // section and index 0, 'text', as the next.
  const list = accessibleOptionsOf(candidateOptions(rows(), false), MENU);
  it.each([
    ['the first section', 'text', undefined, 'ot-dca'],
    ['a middle section', 'ot-dca', 'text', 'ot-operation'],
    ['the last section', 'edit', 'ot-operation', undefined],
    ['a section not in the list', '', undefined, 'text'],
    ['an action', 'download', undefined, 'text'],
  ])('%s', (_case, selected, previous, next) => {
    const { previous: before, next: after } = neighboursOf(list, selected);
    expect([before?.type, after?.type]).toEqual([previous, next]);
  });
});

describe('the strip', () => {
  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    await service('storageService').initializeStorage('ana');
    // The permission list as the login's set-up copies it.
    mainState.menuOption = MENU;
    await service('translationService').ready();
  });

  it('shows the neighbours by their titles, moves on a tap, and follows the selected section', async () => {
    const changeOptionHandler = vi.fn();
    const strip = mount(WorkOrderFooterOptionsNavigator, {
      global,
      props: { options: rows(), selectedOption: 'ot-dca', changeOptionHandler, modeOnline: false },
    });
    // The button may not be there right after mounting, so it is polled for before either side is
    // read.
    await vi.waitFor(() =>
      expect(strip.find('.work-order-footer-options-navigator__next').exists()).toBe(true),
    );
    const previous = strip.find('.work-order-footer-options-navigator__previous');
    const next = strip.find('.work-order-footer-options-navigator__next');
    const { t } = await import('@/catalogue/plugin');
    // The two titles take different ways: 'text' has a `customTitle` that is used as its key,
    // while 'ot-operation' has none and falls back to `common.` plus its type.
    expect(previous.text()).toContain(t('workOrderDetail.textsMenuOption'));
    expect(next.text()).toContain(t('common.ot-operation'));
    await next.trigger('click');
    expect(changeOptionHandler).toHaveBeenCalledWith('ot-operation');
    // 'text' comes first in the offline list, so the previous side has to go once the property
    // changes.
    await strip.setProps({ selectedOption: 'text' });
    expect(strip.find('.work-order-footer-options-navigator__previous').exists()).toBe(false);
    expect(strip.classes()).toContain('work-order-footer-options-navigator--first');
  });

  it('below server "14" it shows neither side', async () => {
    const strip = mount(WorkOrderFooterOptionsNavigator, {
      global,
      props: { options: rows(false), selectedOption: 'ot-dca', modeOnline: true },
    });
    // Lets pending promises settle first; a check straight after mounting could pass just because
    // the buttons had not been drawn yet.
    await flushPromises();
    expect(strip.find('button').exists()).toBe(false);
  });
});
