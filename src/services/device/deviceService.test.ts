import { AlertedFailure } from '../common/failures';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { provideService, service } from '../registry';
import type { TranslatorHelper } from '../common/translatorHelper';

// A catalogue that marks looked-up texts, so the test sees which key gave which text.
const catalogue: Record<string, string> = {
  'modal.default.proceed': 'Default title',
  'modal.default.performAction': 'Default text',
  'common.yes': 'Yes',
  'common.no': 'No',
  'common.ok': 'OK',
  'common.attention': 'Attention',
  'sync.pending': 'You have {{count}} pending',
  'empty.text': '',
};
const translator: TranslatorHelper = {
  translate: async (key, values) => {
    if (!key) return undefined;
    const text = catalogue[key] ?? key;
    return text.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(values?.[name] ?? ''));
  },
  translateMultiple: async () => [],
  getDefaultHeaderText: async () => catalogue['modal.default.proceed']!,
  getDefaultBodyText: async () => catalogue['modal.default.performAction']!,
  getYesText: async () => catalogue['common.yes']!,
  getNoText: async () => catalogue['common.no']!,
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deviceService dialogs', () => {
  beforeEach(() => provideService('translatorHelper', translator));

  it.each([
    [
      'a ready message wins over the message key',
      { titleResourceKey: 'common.attention', messageResourceKey: 'sync.pending', message: 'Ready text' },
      { title: 'Attention', message: 'Ready text' },
    ],
    ['neither title nor text gives both defaults', {}, { title: 'Default title', message: 'Default text' }],
    [
      'the message key is interpolated',
      { messageResourceKey: 'sync.pending', messageInterpolateValues: { count: 3 } },
      { title: 'Default title', message: 'You have 3 pending' },
    ],
    [
      'a key the catalogue lacks shows unchanged',
      { titleResourceKey: 'no.such.title', messageResourceKey: 'no.such.key' },
      { title: 'no.such.title', message: 'no.such.key' },
    ],
    [
      'an empty catalogue text gives the default',
      { titleResourceKey: 'empty.text', messageResourceKey: 'empty.text' },
      { title: 'Default title', message: 'Default text' },
    ],
  ])('alert: %s', async (_name, request, expected) => {
    await service('deviceService').showAlert(request);
    expect(fakePlatform().shownDialogs).toEqual([
      { kind: 'alert', title: expected.title, message: expected.message, buttons: ['OK'] },
    ]);
  });

  it('calls the close function once the alert is dismissed', async () => {
    let closed = 0;
    await service('deviceService').showAlert({ message: 'x' }, () => closed++);
    await flush();
    expect(closed).toBe(1);
  });

  it('asks with yes then no and reports true only for yes', async () => {
    const fake = fakePlatform();
    fake.confirmAnswers = [true, false];
    const answers: boolean[] = [];
    await service('deviceService').showConfirm({ message: 'first' }, (yes) => answers.push(yes));
    await service('deviceService').showConfirm({ message: 'second' }, (yes) => answers.push(yes));
    await flush();
    expect(answers).toEqual([true, false]);
    expect(fake.shownDialogs[0]).toMatchObject({ kind: 'confirm', buttons: ['Yes', 'No'] });
  });

  it('treats a dismissed or failed question as no', async () => {
    const fake = fakePlatform();
    fake.dialogs.confirm = () => Promise.reject(new Error('dismissed'));
    const answers: boolean[] = [];
    await service('deviceService').showConfirm({}, (yes) => answers.push(yes));
    await flush();
    expect(answers).toEqual([false]);
    await expect(service('deviceService').ifConfirm({})).rejects.toBeInstanceOf(AlertedFailure);
  });

  it('ifConfirm completes on yes and fails without a value on no', async () => {
    const fake = fakePlatform();
    fake.confirmAnswers = [true, false];
    await expect(service('deviceService').ifConfirm({ message: 'go?' })).resolves.toBeUndefined();
    await expect(service('deviceService').ifConfirm({ message: 'go?' })).rejects.toBeInstanceOf(
      AlertedFailure,
    );
  });

  it('shows a toast with the text only, 40 pixels above the bottom', async () => {
    const fake = fakePlatform();
    let options: unknown;
    const show = fake.toasts.show;
    fake.toasts.show = (text, opts) => {
      options = opts;
      return show(text, opts);
    };
    await service('deviceService').showToast({ titleResourceKey: 'common.attention', message: 'Saved' });
    expect(fake.shownToasts).toEqual(['Saved']);
    expect(options).toMatchObject({ bottomOffset: 40 });
  });
});

describe('deviceService device facts', () => {
  it.each([
    ['enabled', true],
    ['disabled', true],
    ['absent', false],
  ] as const)('NFC %s answers %s and is asked only once', async (state, expected) => {
    const fake = fakePlatform();
    fake.nfcState = state;
    expect(await service('deviceService').hasNfcSupport()).toBe(expected);
    fake.nfcState = state === 'absent' ? 'enabled' : 'absent';
    expect(await service('deviceService').hasNfcSupport()).toBe(expected);
    expect(fake.nfcChecks).toBe(1);
  });

  it('is connected unless the network reports none', () => {
    const fake = fakePlatform();
    fake.setConnection('unknown');
    expect(service('deviceService').isConnected()).toBe(true);
    fake.setConnection('none');
    expect(service('deviceService').isConnected()).toBe(false);
  });

  it('names the platform from the device information', async () => {
    const fake = fakePlatform();
    fake.deviceInfo.get = async () => ({ platform: 'Android', model: 'X', version: '14', uuid: 'u' });
    const device = service('deviceService');
    expect([
      await device.isAndroidPlatform(),
      await device.isIosPlatform(),
      await device.isWindowsPlatform(),
    ]).toEqual([true, false, false]);
  });

  it('takes a picture at quality 45 with orientation corrected, and passes a cancel on', async () => {
    const fake = fakePlatform();
    let asked: unknown;
    fake.camera.getPicture = async (options) => {
      asked = options;
      return 'abc=';
    };
    expect(await service('deviceService').takePicture(true)).toBe('abc=');
    expect(asked).toEqual({ fromGallery: true, quality: 45, correctOrientation: true });
    fake.camera.getPicture = () => Promise.reject('cancelled');
    await expect(service('deviceService').takePicture(false)).rejects.toBe('cancelled');
  });

  it('closes the application through the platform', () => {
    service('deviceService').closeApplication();
    expect(fakePlatform().exited).toBe(true);
  });
});

describe('deviceService with the catalogue', () => {
  it('shows the catalogue defaults for an empty request', async () => {
    const translatorHelper = service('translatorHelper');
    await service('deviceService').showAlert({});
    expect(fakePlatform().shownDialogs[0]).toMatchObject({
      title: await translatorHelper.getDefaultHeaderText(),
      message: await translatorHelper.getDefaultBodyText(),
    });
  });
});
