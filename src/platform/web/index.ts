/*
 * Assembles the browser's implementation of the platform into one object. The camera, file
 * chooser, NFC and scanner go through `fetchedOnFirstCall`: their modules are imported when one of
 * the listed methods is first called, while the other parts are built as soon as
 * `createWebPlatform` runs. Those lists must be kept complete by hand, because a method left out
 * is missing from the object at run time and the compiler does not notice. Maps and push both
 * depend on the managed configuration, and maps also receives the promise of the first screen.
 */
import type { Platform } from '../index';
import { createWebAppConfig } from './appConfig';
import { createWebAppVersion } from './appVersion';
import { createWebCryptography } from './cryptography';
import { createWebCustomUrl } from './customUrl';
import { createWebDeviceInfo } from './deviceInfo';
import { createWebDeviceLocks } from './deviceLocks';
import { createWebDialogs } from './dialogs';
import { fetchedOnFirstCall } from './fetchedOnFirstCall';
import { createWebFiles } from './files';
import { createWebHttpTransport } from './httpTransport';
import { createWebKeyboard } from './keyboard';
import { createWebLegacySqlStore } from './legacySqlStore';
import { createWebLifecycle } from './lifecycle';
import { createWebMaps } from './maps';
import { createWebNetwork } from './network';
import { createWebPage } from './page';
import { createWebPosition } from './position';
import { createWebPush } from './push';
import { createWebSystemBrowser } from './systemBrowser';
import { createWebTempStorage } from './tempStorage';
import { createWebToasts } from './toasts';

/**
 * The platform of the app running in a browser. What only later screens need of the managed configuration is
 * read once `firstScreenDrawn` has settled.
 */
export function createWebPlatform(firstScreenDrawn: Promise<unknown> = Promise.resolve()): Platform {
  // Made once, because the platform, maps and push must share the same instance.
  const appConfig = createWebAppConfig();
  return {
    appConfig,
    appVersion: createWebAppVersion(),
    camera: fetchedOnFirstCall(
      () => import('./camera').then((part) => part.createWebCamera()),
      ['getPicture'],
    ),
    crypto: createWebCryptography(),
    customUrl: createWebCustomUrl(),
    debugConsole: { write: (message) => console.info(message) },
    deviceInfo: createWebDeviceInfo(),
    deviceLocks: createWebDeviceLocks(),
    dialogs: createWebDialogs(),
    fileChooser: fetchedOnFirstCall(
      () => import('./fileChooser').then((part) => part.createWebFileChooser()),
      ['choose'],
    ),
    files: createWebFiles(),
    http: createWebHttpTransport(),
    keyboard: createWebKeyboard(),
    legacySqlStore: createWebLegacySqlStore(),
    lifecycle: createWebLifecycle(),
    maps: createWebMaps(appConfig, firstScreenDrawn),
    network: createWebNetwork(),
    nfc: fetchedOnFirstCall(
      () => import('./nfc').then((part) => part.createWebNfc()),
      ['enabled', 'listen', 'readOnce'],
    ),
    page: createWebPage(),
    position: createWebPosition(),
    push: createWebPush(appConfig),
    scanner: fetchedOnFirstCall(() => import('./scanner').then((part) => part.createWebScanner()), ['scan']),
    systemBrowser: createWebSystemBrowser(),
    tempStorage: createWebTempStorage(),
    toasts: createWebToasts(),
  };
}
