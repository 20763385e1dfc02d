import { platform } from '@/platform';
import './deviceService';
import { registerService, service } from '../registry';

/** What a camera scan completes with: the text read, or the user's cancellation. */
export type BarcodeScanAnswer = string | { cancelled: true };

export interface BarcodeReaderService {
  /**
   * Runs the device scanner. Completes with the text read or `{ cancelled: true }`; on a scanner failure it
   * shows the scan error alert and never completes, so no field changes.
   */
  scanBarCode(): Promise<BarcodeScanAnswer>;
  /** Whether the last camera scan ended by the user cancelling it. */
  barcodeIsCancelled(): boolean;
  setIsCancelledFalse(): void;
}

declare module '../registry' {
  interface ServiceMap {
    barcodeReaderService: BarcodeReaderService;
  }
}

export function createBarcodeReaderService(): BarcodeReaderService {
  // One flag for the whole run: the back-button handler reads it to swallow the press that closed the scanner.
  let cancelled = false;
  return {
    async scanBarCode() {
      let answer;
      try {
        answer = await platform().scanner.scan();
      } catch (error) {
        console.error('The scanner failed:', error);
        await service('deviceService').showAlert({
          titleResourceKey: 'scanCode.errorScanTitle',
          messageResourceKey: 'scanCode.errorScanText',
        });
        return new Promise<never>(() => undefined);
      }
      cancelled = answer?.cancelled === true;
      return cancelled ? { cancelled: true } : String(answer?.text ?? '');
    },
    barcodeIsCancelled: () => cancelled,
    setIsCancelledFalse() {
      cancelled = false;
    },
  };
}

registerService('barcodeReaderService', createBarcodeReaderService);
