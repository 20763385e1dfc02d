import { DeclinedByUser } from '../common/failures';
import { platform } from '@/platform';
import { nfcFailures } from '@/platform/nfc';
import { registerService, service } from '../registry';
import '../common/translatorHelper';
import './overlayService';

/** What every part hands over to show an alert, a question or a toast. Every field may be missing. */
export interface DialogRequest {
  titleResourceKey?: string | null;
  messageResourceKey?: string | null;
  messageInterpolateValues?: Record<string, unknown> | null;
  /** A ready text: shown as it is, and `messageResourceKey` is then not looked up. */
  message?: string | null;
  /**
   * Asked by the app itself, not by the shown screen (the mode switch, the offer to go online): it stays over
   * whatever screen shows. Without it a question is the screen's and closes, as its no, once the screen is
   * left.
   */
  appWide?: boolean;
}

export interface DeviceService {
  /** Shows the alert; completes once it is shown; `onClose` runs when the user dismisses it. */
  showAlert(request: DialogRequest, onClose?: () => void): Promise<void>;
  /** Shows the yes/no question; completes once it is shown; `onAnswer` gets true only for yes. */
  showConfirm(request: DialogRequest, onAnswer?: (yes: boolean) => void): Promise<void>;
  /** Completes on yes; fails without a value on any other answer. */
  ifConfirm(request: DialogRequest): Promise<void>;
  showToast(request: DialogRequest): Promise<void>;
  /** One picture as base64 text, from the camera or the saved photo album. */
  takePicture(fromGallery: boolean): Promise<string>;
  hasNfcSupport(): Promise<boolean>;
  isConnected(): boolean;
  isIosPlatform(): Promise<boolean>;
  isAndroidPlatform(): Promise<boolean>;
  isWindowsPlatform(): Promise<boolean>;
  closeApplication(): void;
}

declare module '../registry' {
  interface ServiceMap {
    deviceService: DeviceService;
  }
}

const TOAST_DURATION_MS = 2000;
const TOAST_BOTTOM_OFFSET_PX = 40;
const PICTURE_QUALITY = 45;

async function textOf(key: string): Promise<string> {
  return (await service('translatorHelper').translate(key)) ?? key;
}

/** Finished title and text; an empty one (no key, or an empty catalogue text) gives the default. */
export async function dialogTexts(request: DialogRequest): Promise<{ title: string; message: string }> {
  const translator = service('translatorHelper');
  const ready = typeof request.message === 'string' && request.message !== '' ? request.message : undefined;
  const [title, message] = await Promise.all([
    translator.translate(request.titleResourceKey),
    ready ?? translator.translate(request.messageResourceKey, request.messageInterpolateValues ?? undefined),
  ]);
  return {
    title: title || (await translator.getDefaultHeaderText()),
    message: message || (await translator.getDefaultBodyText()),
  };
}

// A dialog never fails its caller: a broken lookup still shows something.
async function safeTexts(request: DialogRequest | null | undefined) {
  try {
    return await dialogTexts(request ?? {});
  } catch {
    return {
      title: request?.titleResourceKey ?? '',
      message: request?.message ?? request?.messageResourceKey ?? '',
    };
  }
}

/**
 * Runs `show` as an overlay over the shown screen: a back while it is open closes it as its cancel does (an
 * alert as dismissed, a question as answered no), and the screen stays. A screen's question is closed so too
 * once its screen is left.
 */
function asOverlay<T>(show: (signal: AbortSignal) => Promise<T>, ofScreen: boolean): Promise<T> {
  const back = new AbortController();
  const release = service('overlayService').open(() => back.abort(), { ofScreen });
  let shown: Promise<T>;
  try {
    shown = show(back.signal);
  } catch (error) {
    shown = Promise.reject(error);
  }
  return shown.finally(release);
}

function runQuietly(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error('Dialog callback failed:', error);
  }
}

export function createDeviceService(): DeviceService {
  let nfcSupport: Promise<boolean> | null = null;

  async function platformName(): Promise<string> {
    try {
      return (await platform().deviceInfo.get()).platform;
    } catch {
      return '';
    }
  }

  // The answer comes wrapped: an async function would otherwise wait for it before completing.
  async function ask(request: DialogRequest): Promise<{ answer: Promise<boolean> }> {
    const [{ title, message }, yes, no] = await Promise.all([
      safeTexts(request),
      service('translatorHelper')
        .getYesText()
        .catch(() => 'common.yes'),
      service('translatorHelper')
        .getNoText()
        .catch(() => 'common.no'),
    ]);
    let answer: Promise<boolean>;
    try {
      answer = asOverlay(
        (signal) => platform().dialogs.confirm(title, message, [yes, no], { signal }),
        request?.appWide !== true,
      ).then(
        (pressed) => pressed === true,
        () => false,
      );
    } catch {
      answer = Promise.resolve(false);
    }
    return { answer };
  }

  return {
    async showAlert(request, onClose) {
      const { title, message } = await safeTexts(request);
      const button = await textOf('common.ok').catch(() => 'common.ok');
      const closed = asOverlay(
        // An alert only tells: it stays over a screen shown after it, where flows that tell and move on put it.
        (signal) => platform().dialogs.alert(title, message, button, { signal }),
        false,
      );
      void closed.catch(() => undefined).then(() => onClose && runQuietly(onClose));
    },
    async showConfirm(request, onAnswer) {
      const { answer } = await ask(request);
      void answer.then((yes) => onAnswer && runQuietly(() => onAnswer(yes)));
    },
    async ifConfirm(request) {
      const yes = await (await ask(request)).answer;
      if (!yes) throw new DeclinedByUser();
    },
    async showToast(request) {
      const { message } = await safeTexts(request);
      try {
        await platform().toasts.show(message, {
          duration: TOAST_DURATION_MS,
          bottomOffset: TOAST_BOTTOM_OFFSET_PX,
        });
      } catch (error) {
        console.error('Toast could not be shown:', error);
      }
    },
    async takePicture(fromGallery) {
      return platform().camera.getPicture({
        fromGallery: fromGallery === true,
        quality: PICTURE_QUALITY,
        correctOrientation: true,
      });
    },
    hasNfcSupport() {
      nfcSupport ??= (async () => {
        try {
          await platform().nfc.enabled();
          return true;
        } catch (reason) {
          // A reader that is only switched off still counts: the user can turn it on.
          return reason === nfcFailures.disabled;
        }
      })();
      return nfcSupport;
    },
    isConnected() {
      try {
        return platform().network.connectionType() !== 'none';
      } catch {
        return true;
      }
    },
    isIosPlatform: async () => (await platformName()) === 'iOS',
    isAndroidPlatform: async () => (await platformName()) === 'Android',
    isWindowsPlatform: async () => (await platformName()) === 'Windows',
    closeApplication() {
      platform().lifecycle.exitApp();
    },
  };
}

registerService('deviceService', createDeviceService);
