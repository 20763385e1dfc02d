import type { Platform } from '../index';
import { createWebAppConfig } from './appConfig';
import { createWebAppVersion } from './appVersion';
import { createWebCustomUrl } from './customUrl';
import { createWebDeviceInfo } from './deviceInfo';
import { createWebDialogs } from './dialogs';
import { createWebFiles } from './files';
import { createWebLegacySqlStore } from './legacySqlStore';
import { createWebLifecycle } from './lifecycle';
import { createWebNetwork } from './network';
import { createWebNfc } from './nfc';
import { createWebPosition } from './position';
import { createWebPush } from './push';
import { createWebScanner } from './scanner';
import { createWebSystemBrowser } from './systemBrowser';
import { createWebTempStorage } from './tempStorage';
import { createWebToasts } from './toasts';
import {
  unavailableCamera,
  unavailableFileChooser,
  unavailableKeyboard,
  unavailableMaps,
} from './unavailable';

/** The platform of the app running in a browser. */
export function createWebPlatform(): Platform {
  const appConfig = createWebAppConfig();
  return {
    appConfig,
    appVersion: createWebAppVersion(),
    camera: unavailableCamera,
    customUrl: createWebCustomUrl(),
    deviceInfo: createWebDeviceInfo(),
    dialogs: createWebDialogs(),
    fileChooser: unavailableFileChooser,
    files: createWebFiles(),
    keyboard: unavailableKeyboard,
    legacySqlStore: createWebLegacySqlStore(),
    lifecycle: createWebLifecycle(),
    maps: unavailableMaps,
    network: createWebNetwork(),
    nfc: createWebNfc(),
    position: createWebPosition(),
    push: createWebPush(appConfig),
    scanner: createWebScanner(),
    systemBrowser: createWebSystemBrowser(),
    tempStorage: createWebTempStorage(),
    toasts: createWebToasts(),
  };
}
