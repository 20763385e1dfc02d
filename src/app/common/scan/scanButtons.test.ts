/*
 * Presses the camera button, the NFC button and the row that holds both, and checks which scan
 * messages reach the screen that mounted them. A test first sets the answers of the fake platform,
 * then mounts through `mountButton`, presses, and for NFC taps a tag. `flushPromises` between the
 * steps lets the asynchronous handlers finish before the next expectation. `fakePlatform()` is
 * called afresh at each use, so the tests depend on getting the same fake back for the whole of a
 * test.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import type { ScanMessage } from '@/services/domain/assetsService';
import { constants } from '@/services/common/constants';
import { service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import StandardFilterButtons from '../footer/StandardFilterButtons.vue';
import BarCodeButton from './BarCodeButton.vue';
import CodeReaderButtons from './CodeReaderButtons.vue';
import NfcButton from './NfcButton.vue';

/**
 * Resolves the translations before mounting, because several tests compare shown texts with
 * `t(...)`. The returned `scans` is the very array the listener pushes into, so a test can read it
 * again after later taps.
 */
async function mountButton(component: typeof BarCodeButton | typeof NfcButton | typeof CodeReaderButtons) {
  await service('translationService').ready();
  const scans: ScanMessage[] = [];
  const wrapper = mount(component, {
    props: { onScanned: (scan: ScanMessage) => scans.push(scan) },
    attachTo: document.body,
    global: { plugins: [IonicVue, cataloguePlugin] },
  });
  // Lets the work started by mounting settle, so that what follows is caused by the press alone.
  await flushPromises();
  return { wrapper, scans };
}

describe('the barcode button', () => {
  it('hands on a code read by the camera as a QR scan, a one-dimensional barcode included', async () => {
    fakePlatform().scanAnswer = { text: '8412345678905', cancelled: false, format: 'EAN_13' };
    const { wrapper, scans } = await mountButton(BarCodeButton);
    expect(wrapper.find('.button-generic--scan-button').exists()).toBe(true);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    // The source tells which reader was used and not which kind of code was read: an EAN_13
    // barcode still arrives as QR.
    expect(scans).toEqual([{ message: '8412345678905', source: constants.scanTypes.QR }]);
  });

  // Both answers have an empty text and differ only in `cancelled`, so an empty text has to be
  // dropped even when the user did not cancel.
  it.each([
    ['a cancelled scan', { text: '', cancelled: true }],
    ['an empty text', { text: '', cancelled: false }],
  ])('hands on nothing for %s', async (_, answer) => {
    fakePlatform().scanAnswer = answer;
    const { wrapper, scans } = await mountButton(BarCodeButton);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(scans).toEqual([]);
  });

  it('hands on nothing after a scanner failure, which shows its alert', async () => {
    // Mutes `console.error`, so that whatever the failure path logs stays out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An Error in place of an answer makes the fake scan fail.
    fakePlatform().scanAnswer = new Error('no camera');
    const { wrapper, scans } = await mountButton(BarCodeButton);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(scans).toEqual([]);
    // Comparing the whole list also proves that exactly one dialog was shown.
    expect(fakePlatform().shownDialogs.map((d) => d.message)).toEqual([t('scanCode.errorScanText')]);
  });
});

describe('the NFC button', () => {
  it('is not drawn on a device without a reader', async () => {
    fakePlatform().nfcState = 'absent';
    const { wrapper } = await mountButton(NfcButton);
    expect(wrapper.find('.nfc-button').exists()).toBe(false);
  });

  it('is drawn with the reader switched off, and a press says to switch it on', async () => {
    fakePlatform().nfcState = 'disabled';
    const { wrapper, scans } = await mountButton(NfcButton);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    // The exact array allows one dialog only, while `objectContaining` leaves its other properties
    // open.
    expect(fakePlatform().shownDialogs).toEqual([
      expect.objectContaining({ title: t('nfc.titleError'), message: t('nfc.NFC_DISABLED') }),
    ]);
    expect(scans).toEqual([]);
    // An absent attribute reads as undefined: the button stays usable after the message, so the
    // user can switch the reader on and press again.
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined();
  });

  it('runs one check for two quick presses, waits for a tag and hands its first text on as an NFC scan', async () => {
    fakePlatform().nfcState = 'enabled';
    const { wrapper, scans } = await mountButton(NfcButton);
    // Taken after mounting, so a check made while mounting does not count. If mounting had made
    // one, the counter would go from 1 to 2 and the difference would still be 1.
    const checksBefore = fakePlatform().nfcChecks;
    await wrapper.find('button').trigger('click');
    // Comes before the explicit flush, so the second press follows the first without waiting for
    // its outcome.
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(fakePlatform().nfcChecks - checksBefore).toBe(1);
    expect(wrapper.find('.nfc-waiting-reading').exists()).toBe(true);
    expect(wrapper.find('.generic-modal__caption').text()).toBe(t('nfc.scanningText'));

    // Of the two texts on the tag, only the first is handed on.
    fakePlatform().tapTag({ texts: ['PUMP-01', 'second'] });
    await flushPromises();
    expect(scans).toEqual([{ message: 'PUMP-01', source: constants.scanTypes.NFC }]);
    expect(wrapper.find('.nfc-waiting-reading').exists()).toBe(false);
    // The listener went with the read: a second tag changes nothing.
    fakePlatform().tapTag({ texts: ['OTHER'] });
    expect(scans).toHaveLength(1);
  });

  it('hands on nothing for a tag without texts, and keeps one listener over several presses', async () => {
    fakePlatform().nfcState = 'enabled';
    const { wrapper, scans } = await mountButton(NfcButton);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    await wrapper.find('.generic-modal__cancel').trigger('click');
    await flushPromises();
    // Presses again after the cancel, so the taps below meet a button that has already started and
    // ended one read.
    await wrapper.find('.nfc-button button').trigger('click');
    await flushPromises();
    // The tag without texts counts as the read and ends it, which is why A1, tapped right behind
    // it, is not handed on either.
    fakePlatform().tapTag({ texts: [] });
    fakePlatform().tapTag({ texts: ['A1'] });
    await flushPromises();
    expect(scans).toEqual([]);
  });

  it('stops listening when the dialog is cancelled or the screen is left', async () => {
    fakePlatform().nfcState = 'enabled';
    const { wrapper, scans } = await mountButton(NfcButton);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    await wrapper.find('.generic-modal__cancel').trigger('click');
    await flushPromises();
    expect(wrapper.find('.nfc-waiting-reading').exists()).toBe(false);
    // Tapped between the cancel and the next press, when nothing should be listening.
    fakePlatform().tapTag({ texts: ['LATE'] });

    await wrapper.find('.nfc-button button').trigger('click');
    await flushPromises();
    wrapper.unmount();
    fakePlatform().tapTag({ texts: ['AFTER'] });
    await flushPromises();
    // Checked once for both ways out: LATE came after the cancel, AFTER came once the component
    // was unmounted with a read still waiting.
    expect(scans).toEqual([]);
  });
});

describe('the NFC button on iOS', () => {
  // Makes the fake report an iOS device with its reader on. The tests call it before mounting, so
  // the button meets this platform from the start.
  function onIos() {
    fakePlatform().nfcState = 'enabled';
    fakePlatform().deviceInfo.get = () =>
      Promise.resolve({ platform: 'iOS', model: 'iPhone', version: '17', uuid: 'u' });
  }

  it('reads through one system session, without a waiting dialog, and hands its tag on', async () => {
    onIos();
    const { wrapper, scans } = await mountButton(NfcButton);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    // iOS shows its own sheet during an NFC session, so the app's waiting dialog must not appear
    // as well.
    expect(wrapper.find('.nfc-waiting-reading').exists()).toBe(false);
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined();
    fakePlatform().tapTag({ texts: ['VALVE-9'] });
    await flushPromises();
    expect(scans).toEqual([{ message: 'VALVE-9', source: constants.scanTypes.NFC }]);
    // The session ended with its tag.
    fakePlatform().tapTag({ texts: ['OTHER'] });
    await flushPromises();
    expect(scans).toHaveLength(1);
  });

  // The second value is the reason given to the ending session: undefined for a cancel, an error
  // code for a failure. Both must end quietly.
  it.each([
    ['cancelled', undefined],
    ['failed', 'IOS_SESSION_ERROR'],
  ])('hands on nothing and shows nothing for a session %s', async (_, reason) => {
    onIos();
    const { wrapper, scans } = await mountButton(NfcButton);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    fakePlatform().endNfcSession(reason);
    await flushPromises();
    // A tap after the end shows that the session is not still waiting in the background.
    fakePlatform().tapTag({ texts: ['LATE'] });
    await flushPromises();
    expect(scans).toEqual([]);
    expect(fakePlatform().shownDialogs).toEqual([]);
  });

  it('ends its session when the screen is left', async () => {
    onIos();
    // A spy made by `vi.spyOn` still calls the original, so the session really starts while its
    // arguments are recorded.
    const readOnce = vi.spyOn(fakePlatform().nfc, 'readOnce');
    const { wrapper, scans } = await mountButton(NfcButton);
    await wrapper.find('button').trigger('click');
    await flushPromises();
    // Were `readOnce` never called, the signal would be undefined and the next expectation would
    // fail, so the test cannot pass without a session.
    const signal = readOnce.mock.calls[0]?.[0]?.signal;
    expect(signal?.aborted).toBe(false);
    wrapper.unmount();
    // No flush comes in between: unmounting has to abort the signal synchronously.
    expect(signal?.aborted).toBe(true);
    fakePlatform().tapTag({ texts: ['AFTER'] });
    await flushPromises();
    expect(scans).toEqual([]);
  });
});

describe('the scan buttons together', () => {
  it('hand both kinds of read to the same receiver, and the filter row holds them unless told not to', async () => {
    fakePlatform().nfcState = 'enabled';
    fakePlatform().scanAnswer = { text: 'QR-1', cancelled: false };
    const { wrapper, scans } = await mountButton(CodeReaderButtons);
    await wrapper.find('.bar-code-button button').trigger('click');
    await wrapper.find('.nfc-button button').trigger('click');
    await flushPromises();
    // Tapped only after the flush has delivered the camera's answer, which fixes the order
    // expected below: QR first, then NFC.
    fakePlatform().tapTag({ texts: ['TAG-1'] });
    await flushPromises();
    expect(scans).toEqual([
      { message: 'QR-1', source: constants.scanTypes.QR },
      { message: 'TAG-1', source: constants.scanTypes.NFC },
    ]);

    const filters = mount(StandardFilterButtons, {
      props: { hideScanButtons: true },
      global: { plugins: [IonicVue, cataloguePlugin] },
    });
    // Hiding the scan buttons must leave the search and cancel buttons of the row in place.
    expect(filters.find('.code-reader-buttons').exists()).toBe(false);
    expect(filters.find('.button-generic--search').attributes('type')).toBe('submit');
    expect(filters.find('.button-generic--cancel').exists()).toBe(true);
  });
});
