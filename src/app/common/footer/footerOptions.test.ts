/*
 * Exercises the footer bar as mounted: which options it shows, how its buttons behave and how the
 * more-options panel opens and closes. Each test starts from an identity set by useIdentity, whose
 * permission list and server version decide what may be shown or run. Most then call mountBar,
 * which draws the bar inside a page wrapper, and read the outcome from the rendered classes and
 * captions. The panel also works outside the bar, through a class and a backdrop on the document
 * body and an overlay in the navigation service, so those tests look there, and the body is
 * cleared after each test.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, ref } from 'vue';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import { provideService, service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import FormContainer from '../inputs/FormContainer.vue';
import TextInput from '../inputs/TextInput.vue';
import { createForm } from '../inputs/formContext';
import FooterOptions from './FooterOptions.vue';
import type { FooterOption } from './footerOption';

/**
 * The identity goes to two places: barOptionsNow takes the permission list from mainState, while
 * code that asks the storage service gets the same record. Setting only one would let the two
 * disagree.
 */
function useIdentity(identity: Record<string, unknown>) {
  const storage = service('storageService');
  provideService('storageService', {
    ...storage,
    getIdentity: () => Promise.resolve(identity as never),
    getIdentityFields: () => Promise.resolve(identity as never),
  });
  // The permission list as the login's set-up copies it.
  mainState.menuOption = identity.menuOption as string[] | undefined;
}

/**
 * Visible comes before the spread, so a test can override it through props. Nodes from the second
 * argument stand before the bar in the same wrapper.
 */
async function mountBar(props: Record<string, unknown>, inside?: () => ReturnType<typeof h>[]) {
  await service('translationService').ready();
  const wrapper = mount(
    {
      setup: () => () =>
        h('div', { class: 'page-wrapper' }, [
          ...(inside?.() ?? []),
          h(FooterOptions, { visible: true, ...props }),
        ]),
    },
    { attachTo: document.body, global: { plugins: [IonicVue, cataloguePlugin] } },
  );
  await flushPromises();
  return wrapper;
}

/**
 * An option's type is read from its second class name, so these checks depend on the order of the
 * classes. The button that opens the panel is left out because it is not an option of the list.
 */
const typesIn = (wrapper: ReturnType<typeof mount>, selector: string) =>
  wrapper.findAll(`${selector} > .footer-option:not(.more-options)`).map((node) => node.classes()[1]);

// Permissions are matched by position: 40 comes first, 55 second and 1 third. Version 14 lies
// between the two minimum versions used in the tap test further down.
beforeEach(() => useIdentity({ menuOption: ['40', '55', '1'], serverVersion: '14', modeOnline: true }));
// Bars are attached to the body and many tests leave them mounted; without this, elements or an
// opened-panel class would leak into the next test's queries.
afterEach(() => {
  document.body.className = '';
  document.body.innerHTML = '';
});

describe('which options a bar shows, and where', () => {
  it('puts four of five options in the bar and the fifth in the panel, and drops the panel when one hides', async () => {
    // A ref, because the bar must draw itself again when the answer of isVisible changes.
    const fifthShown = ref(true);
    const options: FooterOption[] = ['a', 'b', 'c', 'd'].map((type) => ({ type }));
    options.push({ type: 'e', isVisible: () => fifthShown.value });
    const wrapper = await mountBar({ options });
    expect(typesIn(wrapper, '.footer-options__bar')).toEqual(['a', 'b', 'c', 'd']);
    expect(typesIn(wrapper, '.more-options-menu__list')).toEqual(['e']);
    expect(wrapper.find('.more-options').exists()).toBe(true);

    // Four shown options are no longer more than OPTIONS_IN_BAR, so splitOptions returns an empty
    // panel list and the opening button has nothing left to open.
    fifthShown.value = false;
    await flushPromises();
    expect(typesIn(wrapper, '.footer-options__bar')).toEqual(['a', 'b', 'c', 'd']);
    expect(wrapper.find('.more-options-menu').exists()).toBe(false);
    expect(wrapper.find('.more-options').exists()).toBe(false);
  });

  it('keeps seven options in the bar when told to avoid the panel', async () => {
    const options = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((type) => ({ type }));
    const wrapper = await mountBar({ options, avoidUseMoreOptions: true });
    expect(typesIn(wrapper, '.footer-options__bar')).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(wrapper.find('.more-options-menu').exists()).toBe(false);
  });

  it('keeps only permitted catalogued options, ordered by the permission list', async () => {
    const options: FooterOption[] = [
      { type: 'labor', cataloguedAs: 1 },
      { type: 'generate', cataloguedAs: 55 },
      { type: 'pdf', cataloguedAs: 13 },
      { type: 'edit', cataloguedAs: 40 },
      { type: 'generateWR', cataloguedAs: 55 },
      { type: 'close', cataloguedAs: 41 },
    ];
    const wrapper = await mountBar({ options, avoidUseMoreOptions: true });
    // Edit has position 0, generate and generateWR share 1, and labor has 2. The numbers 13 and 41
    // are not in the identity's list, so pdf and close drop out. The sort is stable, which keeps
    // generate ahead of generateWR as they were given.
    expect(typesIn(wrapper, '.footer-options__bar')).toEqual(['edit', 'generate', 'generateWR', 'labor']);
  });

  it('shows online-only options only to a bar told it is online', async () => {
    const options: FooterOption[] = [{ type: 'always' }, { type: 'online', onlyOnline: true }];
    // Leaving modeOnline out counts as offline, because isShown asks for exactly true. The
    // identity's own modeOnline, which is true here, does not stand in for it.
    expect(typesIn(await mountBar({ options }), '.footer-options__bar')).toEqual(['always']);
    expect(typesIn(await mountBar({ options, modeOnline: false }), '.footer-options__bar')).toEqual([
      'always',
    ]);
    expect(typesIn(await mountBar({ options, modeOnline: true }), '.footer-options__bar')).toEqual([
      'always',
      'online',
    ]);
  });

  it('marks the page wrapper as holding a footer while the bar is visible', async () => {
    const visible = ref(true);
    await service('translationService').ready();
    // Mounted here rather than through mountBar so that the render function reads the ref, and
    // changing it reaches the bar as a new prop.
    const wrapper = mount(
      {
        setup: () => () =>
          h('div', { class: 'page-wrapper' }, [
            h(FooterOptions, { visible: visible.value, options: [{ type: 'save' }] }),
          ]),
      },
      { global: { plugins: [IonicVue, cataloguePlugin] } },
    );
    await flushPromises();
    expect(wrapper.find('.page-wrapper').classes()).toContain('with-footer');
    visible.value = false;
    await flushPromises();
    expect(wrapper.find('.page-wrapper').classes()).not.toContain('with-footer');
  });

  // Each row leaves shownOptions with an empty list by a different way: nothing given, hidden by
  // isVisible, online-only while offline, or removed by the permission filter.
  it.each([
    { name: 'no option', options: [], modeOnline: true },
    { name: 'only hidden ones', options: [{ type: 'edit', isVisible: () => false }], modeOnline: true },
    { name: 'only online ones, offline', options: [{ type: 'pdf', onlyOnline: true }], modeOnline: false },
    { name: 'only ones not permitted', options: [{ type: 'close', cataloguedAs: 41 }], modeOnline: true },
  ])('draws no bar and keeps no room for one with $name to offer', async ({ options, modeOnline }) => {
    // The backdrop is explicitly not hidden by its prop, so its absence below must come from the
    // bar having nothing to offer.
    const wrapper = await mountBar({ options, modeOnline, hideBackdrop: false });
    // The bar's element stays in the tree and is merely hidden, whereas the backdrop must not
    // exist at all.
    expect(wrapper.find('.footer-options').isVisible()).toBe(false);
    expect(wrapper.find('.footer-options__backdrop').exists()).toBe(false);
    expect(wrapper.find('.page-wrapper').classes()).not.toContain('with-footer');
  });
});

describe('the buttons of a bar', () => {
  it('titles an option by its type or its custom title, followed by its text', async () => {
    const options: FooterOption[] = [
      { type: 'edit' },
      { type: 'config', customTitle: 'menu.configuration' },
      { type: 'wo', customTitle: 'common.WO-number', text: () => 'WO-77' },
      { type: 'silent', hideText: true },
    ];
    const wrapper = await mountBar({ options });
    const captions = wrapper
      .findAll('.footer-button-generic')
      .map((b) => b.find('.footer-button-generic__caption'));
    expect(captions[0]!.text()).toBe(t('common.edit'));
    expect(captions[1]!.text()).toBe(t('menu.configuration'));
    // The text is a function here, so optionText calls it; its result follows the translated title
    // after one space.
    expect(captions[2]!.text()).toBe(`${t('common.WO-number')} WO-77`);
    expect(captions[3]!.exists()).toBe(false);
    // With its caption hidden, the button still carries the translated title as an attribute, so
    // the option keeps a readable name.
    expect(wrapper.findAll('.footer-button-generic')[3]!.attributes('title')).toBe(t('common.silent'));
  });

  it('draws a label option with its values', async () => {
    const options: FooterOption[] = [
      {
        type: 'position',
        behavior: 1,
        text: 'common.outOf',
        textInterpolateValues: () => ({ currentPosition: 2 }),
      },
    ];
    const wrapper = await mountBar({ options });
    // Compared through textContent because text() trims: stray white space around the label would
    // go unnoticed there.
    expect(wrapper.find('.footer-option__label').element.textContent).toBe(
      t('common.outOf', { currentPosition: 2 }),
    );
  });

  // The identity's server is version 14. A minimum of 15 is above it, so that tap ends in an
  // alert; 13.2 is below it, so that handler runs.
  it('refuses a tap on a server older than the option needs, and runs it on a newer one', async () => {
    const runs: string[] = [];
    const options: FooterOption[] = [
      { type: 'new', serverVersionMinimum: '15', handler: () => runs.push('new') },
      { type: 'old', serverVersionMinimum: '13.2', handler: () => runs.push('old') },
    ];
    const wrapper = await mountBar({ options });
    const [newer, older] = wrapper.findAll('.footer-button-generic');
    await newer!.trigger('click');
    await older!.trigger('click');
    await flushPromises();
    expect(runs).toEqual(['old']);
    // The whole dialog list is compared, which also proves that the permitted tap raised no alert
    // of its own.
    expect(fakePlatform().shownDialogs).toEqual([
      expect.objectContaining({
        kind: 'alert',
        title: t('common.attention'),
        message: t('common.serverVersionNotValid'),
      }),
    ]);
  });

  it('does not run a disabled option', async () => {
    let runs = 0;
    const wrapper = await mountBar({
      options: [{ type: 'a', isDisabled: () => true, handler: () => runs++ }],
    });
    await wrapper.find('.footer-button-generic').trigger('click');
    await flushPromises();
    expect(runs).toBe(0);
  });

  it('submits the form around it and runs a form-checking option only when the form is valid', async () => {
    await service('translationService').ready();
    const form = createForm('screen');
    const model = ref('');
    let saves = 0;
    // The bar has to be a descendant of the form container for the check to find the form, and
    // mountBar would place it in a plain page wrapper instead.
    const wrapper = mount(
      {
        setup: () => () =>
          h(FormContainer, { form }, () => [
            h(TextInput, {
              modelValue: model.value,
              'onUpdate:modelValue': (v: string) => (model.value = v),
              inputName: 'code',
              isRequired: true,
            }),
            h(FooterOptions, {
              visible: true,
              options: [{ type: 'save', checkFormValid: true, handler: () => saves++ }],
            }),
          ]),
      },
      { global: { plugins: [IonicVue, cataloguePlugin] } },
    );
    await flushPromises();
    await wrapper.find('.footer-button-generic').trigger('click');
    await flushPromises();
    expect(saves).toBe(0);
    // The refused tap still marks the form as submitted, which brings up the message on the empty
    // required input.
    expect(form.submitted).toBe(true);
    expect(wrapper.find('.generic-input__message').text()).toBe(t('forms.inputRequired'));
    // The value travels through the update handler into the model and back to the input as a prop,
    // making the form valid for the second tap.
    await wrapper.find('input').setValue('X1');
    await wrapper.find('.footer-button-generic').trigger('click');
    await flushPromises();
    expect(saves).toBe(1);
  });
});

describe('the more-options panel', () => {
  it('opens on the body, announces itself, and keeps its backdrop for 300 ms after closing', async () => {
    // Installed before mounting, so the delay that removes the backdrop runs on the fake clock and
    // can be stepped to the millisecond.
    vi.useFakeTimers();
    try {
      const opened: string[] = [];
      service('messenger').on('_MORE_OPTIONS_MENU_OPENED_', (type) => opened.push(type));
      const ran: string[] = [];
      // Five options are the fewest that create a panel: four fill the bar and only e lands in the
      // list.
      const options = ['a', 'b', 'c', 'd', 'e'].map((type) => ({ type, handler: () => ran.push(type) }));
      const wrapper = await mountBar({ options });
      await wrapper.find('.more-options button').trigger('click');
      expect(document.body.classList.contains('more-options-menu-st-opened')).toBe(true);
      expect(document.querySelectorAll('.more-options-menu-modal')).toHaveLength(1);
      expect(opened).toEqual(['_MORE_OPTIONS_MENU_OPENED_']);

      await wrapper.find('.more-options-menu__list .footer-button-generic').trigger('click');
      // Lets the handler's asynchronous work finish before looking. Running an option leaves the
      // panel open; closing it takes the cancel button, the backdrop or a back.
      await vi.runAllTimersAsync();
      expect(ran).toEqual(['e']);
      expect(document.body.classList.contains('more-options-menu-st-opened')).toBe(true);

      await wrapper.find('.more-options-menu-cancel').trigger('click');
      expect(document.body.classList.contains('more-options-menu-st-opened')).toBe(false);
      // One millisecond short of the delay: the body class is gone at once, but the backdrop must
      // still be there.
      vi.advanceTimersByTime(299);
      const backdrop = document.querySelector('.more-options-menu-modal');
      expect(backdrop).not.toBeNull();

      // Opening again within the 300 ms reuses the same backdrop.
      await wrapper.find('.more-options button').trigger('click');
      // Well past the moment the first closing would have removed the backdrop. Finding the very
      // same element proves that reopening cancelled that removal instead of adding a second
      // backdrop.
      vi.advanceTimersByTime(500);
      expect(document.querySelectorAll('.more-options-menu-modal')).toHaveLength(1);
      expect(document.querySelector('.more-options-menu-modal')).toBe(backdrop);

      // A tap on the backdrop closes too, and the backdrop goes 300 ms later.
      (backdrop as HTMLElement).click();
      expect(document.body.classList.contains('more-options-menu-st-opened')).toBe(false);
      // Exactly the delay, counted from the tap on the backdrop, so removal is due now.
      vi.advanceTimersByTime(300);
      expect(document.querySelector('.more-options-menu-modal')).toBeNull();
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it("closes when the bar goes, and a back then is the screen's again", async () => {
    const wrapper = await mountBar({ options: ['a', 'b', 'c', 'd', 'e'].map((type) => ({ type })) });
    await wrapper.find('.more-options button').trigger('click');
    // Unmounting skips the 300 ms wait: the class, the backdrop and the overlay are all checked
    // right after it, with no timer run in between.
    wrapper.unmount();
    expect(document.body.classList.contains('more-options-menu-st-opened')).toBe(false);
    expect(document.querySelector('.more-options-menu-modal')).toBeNull();
    expect(service('navigationService').hasOverlay()).toBe(false);
  });

  it('is closed by a back as by its close button, and only while it is open', async () => {
    const navigation = service('navigationService');
    const wrapper = await mountBar({ options: ['a', 'b', 'c', 'd', 'e'].map((type) => ({ type })) });
    expect(navigation.hasOverlay()).toBe(false);
    // Two rounds, because a panel that registered its overlay only on the first opening would pass
    // a single one.
    for (let round = 0; round < 2; round++) {
      await wrapper.find('.more-options button').trigger('click');
      expect(navigation.hasOverlay()).toBe(true);
      await navigation.goBack();
      expect(document.body.classList.contains('more-options-menu-st-opened')).toBe(false);
      expect(navigation.hasOverlay()).toBe(false);
    }
    // Closed by its own button, it leaves no back of its own behind.
    await wrapper.find('.more-options button').trigger('click');
    await wrapper.find('.more-options-menu-cancel').trigger('click');
    // An overlay left behind here would swallow the user's next back although no panel is open.
    expect(navigation.hasOverlay()).toBe(false);
    wrapper.unmount();
  });
});
