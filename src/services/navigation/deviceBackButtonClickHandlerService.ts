import '../device/deviceService';
import './navigationService';
import '../device/barcodeReaderService';
import { registerService, service } from '../registry';
import './navigationServiceHelper';

export interface DeviceBackButtonClickHandlerService {
  handleClickOnDeviceBackButton(): Promise<void>;
  /**
   * Whether a step back in the browser's history (its back button, a phone's back gesture) is the app's to
   * take: while an overlay (the scanner, a sheet, a dialog, the drawer) is open, and everywhere but on the home
   * and login screens, where the app would be left, as the browser does.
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
      const navigation = service('navigationService');
      // What is open on top closes first, on the home screen too.
      if (navigation.hasOverlay()) {
        await navigation.goBack();
        return;
      }
      if (onFirstScreen()) {
        service('deviceService').closeApplication();
        return;
      }
      await navigation.goBack();
    },
    takesHistoryBack: () => service('navigationService').hasOverlay() || !onFirstScreen(),
    // The browser's back never reaches the scanner: a scan cancelled earlier does not hold this step.
    handleHistoryBack: () => service('navigationService').goBack(),
  };
}

registerService('deviceBackButtonClickHandlerService', createDeviceBackButtonClickHandlerService);
