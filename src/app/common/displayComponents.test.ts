/*
 * Checks how records become what the screens show: plain rule functions are run over tables of
 * inputs, while components are mounted and one directive is called through its hook. Before each
 * test the database global is renewed and the translations are awaited, since several expectations
 * compare translated text. Components look up their services in the same registry as the tests, so
 * a method replaced or a row stored there has to be in place before the mount that uses it.
 */
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, reactive } from 'vue';
import { messageTypes } from '@/services/common/messenger';
import { service } from '@/services/registry';
import { mainState, resetMainState } from '@/services/session/sessionStore';
import QvrTreeview from '../directives/qvrTreeview/QvrTreeview.vue';
import { vPositionedAsset } from '../directives/displayDirectives';
import AlertModeOffline from './AlertModeOffline.vue';
import AutoHideItem from './AutoHideItem.vue';
import CurrencyName from './CurrencyName.vue';
import InfoFieldFormatted from './InfoFieldFormatted.vue';
import {
  colorByLevel,
  currencyNameOf,
  infoFieldLabelKey,
  infoFieldText,
  priorityClasses,
} from './displayRules';
import { waitFor } from '@/testing/waiting';

const global = { plugins: [IonicVue] };

beforeEach(async () => {
  // A new factory holds no databases, so rows stored by one test are not found through this global
  // by the next.
  globalThis.indexedDB = new IDBFactory();
  await service('translationService').ready();
});

describe('labelled field', () => {
  // Each row is a test title, the field given and the text expected. The name part is added when
  // the record has a key made of the field name plus "Name", unless the field is named as the
  // type, so workOrder 7 with workOrderName 'x' stays "7". The lone "-" stands for an empty value
  // without a name part, which is why an empty code with a name gives " - Pump". Month index 2 is
  // March.
  const cases: [string, Parameters<typeof infoFieldText>[0], string][] = [
    [
      'code and name',
      { fieldName: 'asset', itemTypeName: 'workOrder', item: { asset: 'B-12', assetName: 'Pump' } },
      'B-12 - Pump',
    ],
    [
      'empty code with a name',
      { fieldName: 'asset', itemTypeName: 'workOrder', item: { asset: '', assetName: 'Pump' } },
      ' - Pump',
    ],
    [
      'field named as the type keeps no name',
      { fieldName: 'workOrder', itemTypeName: 'workOrder', item: { workOrder: 7, workOrderName: 'x' } },
      '7',
    ],
    [
      'empty without a name',
      { fieldName: 'priority', itemTypeName: 'workOrder', item: { priority: '' } },
      '-',
    ],
    ['absent', { fieldName: 'priority', itemTypeName: 'workOrder', item: {} }, '-'],
    ['zero stays', { fieldName: 'priority', itemTypeName: 'workOrder', item: { priority: 0 } }, '0'],
    [
      'a date',
      {
        fieldName: 'plannedDate',
        itemTypeName: 'workOrder',
        item: { plannedDate: dayjs(new Date(2024, 2, 1, 8, 5)) },
      },
      '01/03/2024 08:05',
    ],
    ['no record', { fieldName: 'priority', itemTypeName: 'workOrder', item: null }, '-'],
  ];
  it.each(cases)('%s', (_name, field, text) => expect(infoFieldText(field)).toBe(text));

  it('labels by the prefix when given, else by the type', () => {
    expect(infoFieldLabelKey({ fieldName: 'priority', itemTypeName: 'workOrder' })).toBe(
      'workOrder.priority',
    );
    // The prefix takes the place of the type and is not put before it, although both are given
    // here.
    expect(
      infoFieldLabelKey({
        fieldName: 'workOrderDate',
        itemTypeName: 'workOrder',
        customTranslationPrefix: 'workOrderDetail',
      }),
    ).toBe('workOrderDetail.workOrderDate');
  });
});

describe('priority marker', () => {
  // A fixed moment, 15 June 2024 at noon, handed in as the second argument so that the results do
  // not depend on the clock.
  const now = dayjs(new Date(2024, 5, 15, 12, 0));
  // A date strictly before the moment gets one class; an equal one is not before it, so "now" gets
  // both. The wire date's 1700000000000 milliseconds fall in November 2023, hence the past. Blank
  // or unreadable values get no class at all.
  const cases: [string, unknown, string[]][] = [
    ['yesterday', now.subtract(1, 'day'), ['priority']],
    ['tomorrow', now.add(1, 'day'), ['priority', 'priority--second']],
    ['now', now, ['priority', 'priority--second']],
    ['wire date in the past', '/Date(1700000000000+0100)/', ['priority']],
    ['empty', '', []],
    ['absent', undefined, []],
    ['not a date', 'soon', []],
  ];
  it.each(cases)('%s', (_name, value, classes) => expect(priorityClasses(value, now)).toEqual(classes));
});

describe('colour by level', () => {
  it('runs six hues then a grey, repeating every seven levels', () => {
    // Step 0 gives the bare start values of the formula: hue 280, saturation 10%, lightness 25%.
    expect(colorByLevel({ level: 2, relativeLevel: 0 })).toEqual({ backgroundColor: 'hsl(280, 10%, 25%)' });
    // 7 modulo 7 is 0, so the eighth step looks like the first.
    expect(colorByLevel({ level: 2, relativeLevel: 7 })).toEqual(
      colorByLevel({ level: 2, relativeLevel: 0 }),
    );
    // Step 3 gives hue 280 - 63 = 217, saturation 10 + 48 = 58 and lightness 25 + 12 = 37.
    expect(colorByLevel({ level: 1, relativeLevel: 3 })).toEqual({ backgroundColor: 'hsl(217, 58%, 37%)' });
    // Step 5 gives 280 - 105 = 175, 10 + 80 = 90 and 25 + 20 = 45. From step 4 on the background
    // is light enough that dark text without a shadow is added.
    expect(colorByLevel({ level: 1, relativeLevel: 5 })).toEqual({
      backgroundColor: 'hsl(175, 90%, 45%)',
      color: 'hsl(0, 0%, 10%)',
      textShadow: 'none',
    });
    // Remainder 6 returns this grey before the hue formula is reached; 13 modulo 7 is 6 as well.
    const grey = { backgroundColor: 'hsl(0, 0%, 75%)', color: '#000', textShadow: 'none' };
    expect(colorByLevel({ level: 3, relativeLevel: 6 })).toEqual(grey);
    expect(colorByLevel({ level: 3, relativeLevel: 13 })).toEqual(grey);
  });

  it('leaves the top level and rows without a level alone', () => {
    // The level decides whether a row is coloured, and relativeLevel just picks the colour. Level
    // 0 and a missing level (NaN as a number) are both falsy, so the result is an empty style.
    expect(colorByLevel({ level: 0, relativeLevel: 3 })).toEqual({});
    expect(colorByLevel({ relativeLevel: 3 })).toEqual({});
  });
});

describe('currency name', () => {
  // The codes differ in letter case on purpose: both sides are lowered before comparing, so 'USD'
  // finds 'usd' and 'eur' finds 'EUR'.
  const rows = [
    { currency: 'EUR', currencyName: 'Euro' },
    { currency: 'usd', currencyName: 'Dollar' },
  ];
  // Each row is the code, the default and the name expected. The default steps in for a blank code
  // but not for an unknown one: 'GBP' gives no name even though 'EUR' has a row.
  it.each([
    ['USD', 'EUR', 'Dollar'],
    ['', 'eur', 'Euro'],
    [null, undefined, undefined],
    ['GBP', 'EUR', undefined],
  ] as const)('%j with default %j shows %j', (code, fallback, name) => {
    expect(currencyNameOf(code, fallback, rows)).toBe(name);
  });

  it("shows no name without currency rows, and the default one of the login's identity", async () => {
    expect(currencyNameOf('EUR', undefined, undefined)).toBeUndefined();
    await service('storageService').initializeStorage('ana');
    resetMainState();
    // Set after the reset, so that the reset cannot undo it.
    mainState.defaultCurrency = 'eur';
    await service('storageService').setMaster('currency', rows);
    const wrapper = mount(CurrencyName, { props: { currencyId: '' }, global });
    // The component gets the rows asynchronously after mounting, so the name is waited for. The
    // blank currencyId makes it use the default 'eur'.
    await waitFor(() => expect(wrapper.find('.currency-name__value').text()).toBe('Euro'));
    await wrapper.setProps({ currencyId: 'USD' });
    // No waiting is needed this time: the rows are already loaded, and setProps resolves after the
    // redraw.
    expect(wrapper.find('.currency-name__value').text()).toBe('Dollar');
  });
});

describe('offline notice', () => {
  it('shows the default or the own message while not online, nothing online', async () => {
    // The expected text is asked of the translation service, so the check does not depend on the
    // wording or the language in use.
    const text = await service('translationService').translate('common.defaultMsgDisableOfflineMode');
    expect(mount(AlertModeOffline, { props: {}, global }).text()).toBe(text);
    // A key without a translation is shown as it stands, which makes the custom message easy to
    // recognise here.
    expect(
      mount(AlertModeOffline, { props: { modeOnline: false, customMessage: 'no.such.key' }, global }).text(),
    ).toBe('no.such.key');
    expect(mount(AlertModeOffline, { props: { modeOnline: true }, global }).text()).toBe('');
  });

  it('names the values its message asks for', async () => {
    const key = 'workOrderDetail.workOrderNotDownloaded';
    // A language whose text names the work order.
    await service('translationService').use('en');
    const text = await service('translationService').translate(key, { workOrder: 1001 });
    // Without this check the comparison below would also pass if both texts left the number out.
    expect(text).toContain('1001');
    const props = { modeOnline: false, customMessage: key, messageValues: { workOrder: 1001 } };
    expect(mount(AlertModeOffline, { props, global }).text()).toBe(text);
  });
});

describe('self-hiding notice', () => {
  it('collapses the given time after each time it is shown', async () => {
    // Installed before mounting, so that the component's countdown starts on the fake clock. The
    // finally block restores the real timers even after a failed expectation, because later tests
    // wait on real ones.
    vi.useFakeTimers();
    try {
      // The component writes back into this object: when the time is up it sets show to false, and
      // the test reads the outcome here.
      const config = reactive({ show: true, timeout: 4000 });
      const wrapper = mount(AutoHideItem, {
        props: { config },
        slots: { default: () => 'limit reached' },
        global,
      });
      expect(wrapper.classes()).not.toContain('auto-hide-item--hide');
      // One millisecond short of the 4000 the notice must still be shown; the next one runs the
      // timer.
      vi.advanceTimersByTime(3999);
      expect(config.show).toBe(true);
      vi.advanceTimersByTime(1);
      await nextTick();
      expect(config.show).toBe(false);
      expect(wrapper.classes()).toContain('auto-hide-item--hide');
      config.show = true;
      // This tick lets the component react to show and start a new countdown before the clock
      // moves on.
      await nextTick();
      vi.advanceTimersByTime(4000);
      expect(config.show).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('tree view', () => {
  // Builds a new tree per call, so tests share no rows. A has one child and B has none, which is
  // why a single expand control is expected at first.
  const tree = () =>
    reactive([
      { id: 'A', level: 0, children: [{ id: 'A1', level: 1, relativeLevel: 0, children: [] }] },
      { id: 'B', level: 0, children: [] },
    ]);

  it('expands, draws subtrees with the same node drawing and keeps one selection for the whole tree', async () => {
    const items = tree();
    const selected: unknown[] = [];
    const wrapper = mount(QvrTreeview, {
      props: {
        items,
        childrenPropertyName: 'children',
        'onUpdate:selectedItem': (item: unknown) => selected.push(item),
      },
      slots: {
        // One slot draws the rows at every depth; A1 appearing through it shows that the slot is
        // passed down to the subtree.
        default: ({ item }: { item: Record<string, unknown> }) =>
          h('span', { class: 'node' }, String(item.id)),
      },
      global,
    });
    expect(wrapper.findAll('.node').map((node) => node.text())).toEqual(['A', 'B']);
    expect(wrapper.findAll('.qvr-treeview__expand')).toHaveLength(1);
    await wrapper.find('.qvr-treeview__expand').trigger('click');
    expect(wrapper.findAll('.node').map((node) => node.text())).toEqual(['A', 'A1', 'B']);
    expect(wrapper.find('.sub-tree').exists()).toBe(true);

    // Descriptions come in drawn order, so with A open index 1 is A1 and index 2 is B.
    const a1 = wrapper.findAll('.qvr-treeview__description')[1]!;
    await a1.trigger('click');
    expect(selected).toEqual([items[0]!.children[0]]);
    // The selectedItem prop is not fed back here, so the tree has to remember the selection
    // itself. The later click on B must also clear the mark inside A's subtree.
    expect(wrapper.findAll('.qvr-treeview__description.selected').map((node) => node.text())).toEqual(['A1']);
    await wrapper.findAll('.qvr-treeview__description')[2]!.trigger('click');
    expect(wrapper.findAll('.qvr-treeview__description.selected').map((node) => node.text())).toEqual(['B']);
  });

  it('names each expand control after its own row, says whether it is open, and marks the selected row', async () => {
    const items = tree();
    const wrapper = mount(QvrTreeview, {
      props: { items, childrenPropertyName: 'children', selectedItem: items[1] },
      slots: {
        default: ({ item }: { item: Record<string, unknown> }) =>
          h('span', { class: 'node' }, String(item.id)),
      },
      global,
    });
    const expand = wrapper.find('.qvr-treeview__expand');
    // The control has no name of its own; aria-labelledby points to the id of its row's
    // description, which is looked up here.
    const named = wrapper.find(`#${expand.attributes('aria-labelledby')}`);
    expect(named.text()).toBe('A');
    expect(expand.attributes('aria-expanded')).toBe('false');
    await expand.trigger('click');
    expect(wrapper.find('.qvr-treeview__expand').attributes('aria-expanded')).toBe('true');
    // Every row's description has an id of its own, subtrees included.
    const ids = wrapper.findAll('.qvr-treeview__description').map((node) => node.attributes('id'));
    // With A open three rows are drawn, and a set drops repeats, so a size of 3 means that no two
    // share an id. A repeated id would let a control be named after the wrong row.
    expect(new Set(ids).size).toBe(3);
    expect(
      wrapper.findAll('.qvr-treeview__description[aria-current="true"]').map((node) => node.text()),
    ).toEqual(['B']);
  });

  it('signals the start and end of drawing a list of rows', () => {
    const sent: string[] = [];
    const messenger = service('messenger');
    // The listeners are attached before the mount, because both signals have been sent by the time
    // mount returns.
    messenger.on(messageTypes.startLoading, (type) => sent.push(type));
    messenger.on(messageTypes.endLoading, (type) => sent.push(type));
    mount(QvrTreeview, { props: { items: [{ id: 'only' }] }, global });
    expect(sent).toEqual([messageTypes.startLoading, messageTypes.endLoading]);
  });
});

describe('positioned asset', () => {
  it('fills an empty field with the positioned asset, and leaves a set field or an edit alone', () => {
    service('navigationService').getPositionedAsset = () => ({ id: 'AB/C' });
    // Calls the directive's mounted hook directly, without a component around it, and returns what
    // the field holds afterwards. The binding names the state object and the field to fill; the
    // hook manages without the last two arguments.
    const fill = (state: Record<string, unknown>) => {
      (vPositionedAsset as { mounted: (...args: unknown[]) => void }).mounted(
        document.createElement('input'),
        { value: { state, field: 'asset' } },
        null,
        null,
      );
      return state.asset;
    };
    expect(fill({})).toBe('AB/C');
    expect(fill({ asset: 'X' })).toBe('X');
    // Edit mode wins over the empty field: nothing is filled in although an asset is positioned.
    expect(fill({ inEditMode: true })).toBeUndefined();
    service('navigationService').getPositionedAsset = () => undefined;
    expect(fill({})).toBeUndefined();
  });
});

describe('labelled field component', () => {
  // Lets chains of asynchronous steps finish: each round drains the pending promises and then
  // gives timers a turn, as one step may start the next. It needs real timers, since under fake
  // ones the inner promise would not resolve.
  async function settle() {
    for (let i = 0; i < 5; i++) {
      await flushPromises();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  it('shows the label text and follows changes of the record only when watching', async () => {
    const item = reactive({ asset: 'B-12', assetName: 'Pump' });
    const label = await service('translationService').translate('workOrder.asset');
    const watching = mount(InfoFieldFormatted, {
      props: { fieldName: 'asset', itemTypeName: 'workOrder', item, watch: true },
      global,
    });
    // Same record, but without watch: it must keep the text of its first drawing.
    const once = mount(InfoFieldFormatted, {
      props: { fieldName: 'asset', itemTypeName: 'workOrder', item },
      global,
    });
    await settle();
    expect(watching.find('.info-field-formatted__label').text()).toBe(label);
    expect(watching.find('.info-field-formatted__value').text()).toBe('B-12 - Pump');
    // Only the name changes, not the field itself, so the watching component has to follow both
    // parts of the text.
    item.assetName = 'Valve';
    await settle();
    expect(watching.find('.info-field-formatted__value').text()).toBe('B-12 - Valve');
    expect(once.find('.info-field-formatted__value').text()).toBe('B-12 - Pump');
  });

  it('colours a work-order state with its master colour and marks a priority date', async () => {
    await service('storageService').initializeStorage('ana');
    // Replaces the lookup of state rows, so the colour can only come from this answer for 'OPEN'.
    service('storageService').getWorkOrderState = async (code) =>
      code === 'OPEN' ? { workOrderState: 'OPEN', stateTextColor: '#ff0000' } : undefined;
    const state = mount(InfoFieldFormatted, {
      props: {
        fieldName: 'workOrderState',
        itemTypeName: 'workOrder',
        item: { workOrderState: 'OPEN' },
        displayState: true,
      },
      global,
    });
    // The component compares with the real clock, so the date is set a day ahead of now and earns
    // both classes whenever the test runs.
    const planned = mount(InfoFieldFormatted, {
      props: {
        fieldName: 'plannedDate',
        itemTypeName: 'workOrder',
        item: { plannedDate: dayjs().add(1, 'day') },
        priorityDate: true,
      },
      global,
    });
    await settle();
    // The DOM may give the colour back as written or as rgb, so both forms are accepted.
    expect(state.find('.info-field-formatted__value').attributes('style')).toMatch(
      /color: (#ff0000|rgb\(255, 0, 0\))/,
    );
    expect(planned.find('.info-field-formatted__value').classes()).toEqual(
      expect.arrayContaining(['priority', 'priority--second']),
    );
  });
});
