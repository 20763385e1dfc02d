import { PlatformUnavailableError } from '../index';
import type { Camera } from '../camera';
import type { FileChooser } from '../fileChooser';
import type { Maps } from '../maps';
import type { Nfc } from '../nfc';
import { nfcFailures } from '../nfc';
import type { Push } from '../push';
import type { Scanner } from '../scanner';

const refuse = (service: string) => () => Promise.reject(new PlatformUnavailableError(service));

/** Services a browser build does not offer (yet): each says so clearly when asked. */
export const unavailableCamera: Camera = { getPicture: refuse('Camera') };
export const unavailableScanner: Scanner = { scan: refuse('Scanner') };
export const unavailableNfc: Nfc = {
  enabled: () => Promise.reject(nfcFailures.notAvailable),
  listen: refuse('NFC'),
  readOnce: () => Promise.reject(nfcFailures.notAvailable),
};
export const unavailableMaps: Maps = { available: false, create: refuse('Maps') };
export const unavailablePush: Push = {
  requestPermission: () => Promise.resolve(false),
  getToken: refuse('Push messaging'),
  deleteToken: () => Promise.resolve(),
  onMessage: () => () => undefined,
};
export const unavailableFileChooser: FileChooser = { choose: refuse('File choosing') };
