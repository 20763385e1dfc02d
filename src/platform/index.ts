import type { AppConfig } from './appConfig';
import type { AppVersion } from './appVersion';
import type { Camera } from './camera';
import type { Cryptography } from './cryptography';
import type { CustomUrl } from './customUrl';
import type { DebugConsole } from './debugConsole';
import type { DeviceInfo } from './deviceInfo';
import type { DeviceLocks } from './deviceLocks';
import type { Dialogs } from './dialogs';
import type { FileChooser } from './fileChooser';
import type { Files } from './files';
import type { HttpTransport } from './httpTransport';
import type { Keyboard } from './keyboard';
import type { LegacySqlStore } from './legacySqlStore';
import type { Lifecycle } from './lifecycle';
import type { Maps } from './maps';
import type { Network } from './network';
import type { Nfc } from './nfc';
import type { Page } from './page';
import type { Position } from './position';
import type { Push } from './push';
import type { Scanner } from './scanner';
import type { SystemBrowser } from './systemBrowser';
import type { TempStorage } from './tempStorage';
import type { Toasts } from './toasts';

/** Every service of the phone that the app reaches. */
export interface Platform {
  appConfig: AppConfig;
  appVersion: AppVersion;
  camera: Camera;
  crypto: Cryptography;
  customUrl: CustomUrl;
  debugConsole: DebugConsole;
  deviceInfo: DeviceInfo;
  deviceLocks: DeviceLocks;
  dialogs: Dialogs;
  fileChooser: FileChooser;
  files: Files;
  http: HttpTransport;
  keyboard: Keyboard;
  legacySqlStore: LegacySqlStore;
  lifecycle: Lifecycle;
  maps: Maps;
  network: Network;
  nfc: Nfc;
  page: Page;
  position: Position;
  push: Push;
  scanner: Scanner;
  systemBrowser: SystemBrowser;
  tempStorage: TempStorage;
  toasts: Toasts;
}

let installed: Platform | null = null;

/** Installs the platform the app runs on: the web one at start-up, fakes in tests. */
export function installPlatform(value: Platform): void {
  installed = value;
}

/** The installed platform. */
export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}

/** Thrown by a platform service that the device or browser does not offer. */
export class PlatformUnavailableError extends Error {
  constructor(readonly service: string) {
    super(`${service} is not available on this device`);
    this.name = 'PlatformUnavailableError';
  }
}

export type * from './appConfig';
export type * from './appVersion';
export type * from './camera';
export type * from './cryptography';
export type * from './customUrl';
export type * from './debugConsole';
export type * from './deviceInfo';
export type * from './deviceLocks';
export type * from './dialogs';
export type * from './fileChooser';
export type * from './files';
export type * from './httpTransport';
export type * from './keyboard';
export type * from './legacySqlStore';
export type * from './lifecycle';
export type * from './maps';
export type * from './network';
export type * from './nfc';
export type * from './page';
export type * from './position';
export type * from './push';
export type * from './scanner';
export type * from './systemBrowser';
export type * from './tempStorage';
export type * from './toasts';
