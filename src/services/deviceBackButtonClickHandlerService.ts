/*
 * Decides what one press of the device's back button does, taking the first case that applies. A
 * press that already cancelled a scan is used up, a press on the home or login page closes the
 * application, and any other press navigates back.
 */
import './deviceService';
import './navigationService';
import { registerService, service, type ServiceName } from './registry';

export interface DeviceBackButtonClickHandlerService {
  handleClickOnDeviceBackButton(): Promise<void>;
}

declare module './registry' {
  interface ServiceMap {
    deviceBackButtonClickHandlerService: DeviceBackButtonClickHandlerService;
  }
}

interface ScannerCancelFlag {
  barcodeIsCancelled(): boolean | Promise<boolean>;
  setIsCancelledFalse(): void;
}

// The scanner's cancel flag belongs to the scan road; without it no scan can have been cancelled.
function scannerCancelFlag(): ScannerCancelFlag | undefined {
  try {
    return (service as (name: string) => unknown)('barcodeReaderService' as ServiceName) as ScannerCancelFlag;
  } catch {
    // A failed lookup counts as no scanner, so the press goes on to the page checks.
    return undefined;
  }
}

export function createDeviceBackButtonClickHandlerService(): DeviceBackButtonClickHandlerService {
  return {
    async handleClickOnDeviceBackButton() {
      const scanner = scannerCancelFlag();
      // The press that closed the scanner must not also leave the screen.
      if (scanner && (await scanner.barcodeIsCancelled())) {
        // The flag counts for one press only; left set, it would swallow the next one too.
        scanner.setIsCancelledFalse();
        return;
      }
      const navigation = service('navigationService');
      const { pages } = navigation;
      const current = service('navigationServiceHelper').currentPath();
      // The literal paths stand in when the page table has no entry.
      if (current === (pages.homeOptions ?? '/homeOptions') || current === (pages.login ?? '/login')) {
        service('deviceService').closeApplication();
        return;
      }
      await navigation.navigateBack();
    },
  };
}

registerService('deviceBackButtonClickHandlerService', createDeviceBackButtonClickHandlerService);
