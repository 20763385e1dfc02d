import type { Platform } from '../index';
import { createWebAppConfig } from './appConfig';
import { createWebAppVersion } from './appVersion';
import { createWebCamera } from './camera';
import { createWebCryptography } from './cryptography';
import { createWebCustomUrl } from './customUrl';
import { createWebDeviceInfo } from './deviceInfo';
import { createWebDeviceLocks } from './deviceLocks';
import { createWebDialogs } from './dialogs';
import { createWebFileChooser } from './fileChooser';
import { createWebFiles } from './files';
import { createWebHttpTransport } from './httpTransport';
import { createWebKeyboard } from './keyboard';
import { createWebLegacySqlStore } from './legacySqlStore';
import { createWebLifecycle } from './lifecycle';
import { createWebMaps } from './maps';
import { createWebNetwork } from './network';
import { createWebNfc } from './nfc';
import { createWebPage } from './page';
import { createWebPosition } from './position';
import { createWebPush } from './push';
import { createWebScanner } from './scanner';
import { createWebSystemBrowser } from './systemBrowser';
import { createWebTempStorage } from './tempStorage';
import { createWebToasts } from './toasts';

/**
 * The platform of the app running in a browser. What only later screens need of the managed configuration is
 * read once `firstScreenDrawn` has settled.
 */
export function createWebPlatform(firstScreenDrawn: Promise<unknown> = Promise.resolve()): Platform {
  const appConfig = createWebAppConfig();
  return {
    appConfig,
    appVersion: createWebAppVersion(),
    camera: createWebCamera(),
    crypto: createWebCryptography(),
    customUrl: createWebCustomUrl(),
    debugConsole: { write: (message) => console.info(message) },
    deviceInfo: createWebDeviceInfo(),
    deviceLocks: createWebDeviceLocks(),
    dialogs: createWebDialogs(),
    fileChooser: createWebFileChooser(),
    files: createWebFiles(),
    http: createWebHttpTransport(),
    keyboard: createWebKeyboard(),
    legacySqlStore: createWebLegacySqlStore(),
    lifecycle: createWebLifecycle(),
    maps: createWebMaps(appConfig, firstScreenDrawn),
    network: createWebNetwork(),
    nfc: createWebNfc(),
    page: createWebPage(),
    position: createWebPosition(),
    push: createWebPush(appConfig),
    scanner: createWebScanner(),
    systemBrowser: createWebSystemBrowser(),
    tempStorage: createWebTempStorage(),
    toasts: createWebToasts(),
  };
}
