import '../device/deviceService';
import './navigationService';
import '../device/barcodeReaderService';
import { registerService, service } from '../registry';
import './navigationServiceHelper';

export interface DeviceBackButtonClickHandlerService {
  handleClickOnDeviceBackButton(): Promise<void>;
  /**
   * Whether a step back in the browser's history (its back button, a phone's back gesture) is the app's to
   * take: while the scanner is open, and everywhere but on the home and login screens, where the app would be
   * left, as the browser does.
   */
  takesHistoryBack(): boolean;
  /** A step back the app has taken from the browser's history: what the shown screen's back control does. */
  handleHistoryBack(): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    deviceBackButtonClickHandlerService: DeviceBackButtonClickHandlerService;
  }
}

export function createDeviceBackButtonClickHandlerService(): DeviceBackButtonClickHandlerService {
  function onFirstScreen(): boolean {
    const { pages } = service('navigationService');
    const current = service('navigationServiceHelper').currentPath();
    return current === (pages.homeOptions ?? '/homeOptions') || current === (pages.login ?? '/login');
  }

  return {
    async handleClickOnDeviceBackButton() {
      const scanner = service('barcodeReaderService');
      // The press that closed the scanner must not also leave the screen.
      if (scanner.barcodeIsCancelled()) {
        scanner.setIsCancelledFalse();
        return;
      }
      if (onFirstScreen()) {
        service('deviceService').closeApplication();
        return;
      }
      await service('navigationService').goBack();
    },
    takesHistoryBack: () => service('barcodeReaderService').isScanning() || !onFirstScreen(),
    // The browser's back never reaches the scanner: a scan cancelled earlier does not hold this step.
    handleHistoryBack: () => service('navigationService').goBack(),
  };
}

registerService('deviceBackButtonClickHandlerService', createDeviceBackButtonClickHandlerService);
