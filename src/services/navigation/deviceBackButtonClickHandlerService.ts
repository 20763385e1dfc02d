import '../device/deviceService';
import './navigationService';
import '../device/barcodeReaderService';
import { registerService, service } from '../registry';
import './navigationServiceHelper';

export interface DeviceBackButtonClickHandlerService {
  handleClickOnDeviceBackButton(): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    deviceBackButtonClickHandlerService: DeviceBackButtonClickHandlerService;
  }
}

export function createDeviceBackButtonClickHandlerService(): DeviceBackButtonClickHandlerService {
  return {
    async handleClickOnDeviceBackButton() {
      const scanner = service('barcodeReaderService');
      // The press that closed the scanner must not also leave the screen.
      if (scanner.barcodeIsCancelled()) {
        scanner.setIsCancelledFalse();
        return;
      }
      const navigation = service('navigationService');
      const { pages } = navigation;
      const current = service('navigationServiceHelper').currentPath();
      if (current === (pages.homeOptions ?? '/homeOptions') || current === (pages.login ?? '/login')) {
        service('deviceService').closeApplication();
        return;
      }
      await navigation.navigateBack();
    },
  };
}

registerService('deviceBackButtonClickHandlerService', createDeviceBackButtonClickHandlerService);
