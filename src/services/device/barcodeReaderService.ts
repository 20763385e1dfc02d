import { platform } from '@/platform';
import './deviceService';
import './overlayService';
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
  /** Whether a camera scan is open (its overlay over the screen that started it). */
  isScanning(): boolean;
}

declare module '../registry' {
  interface ServiceMap {
    barcodeReaderService: BarcodeReaderService;
  }
}

export function createBarcodeReaderService(): BarcodeReaderService {
  // One flag for the whole run: the back-button handler reads it to swallow the press that closed the scanner.
  let cancelled = false;
  let open = 0;
  return {
    async scanBarCode() {
      // A back while the scanner is open (the browser's, a phone's back gesture) closes it as its cancel does,
      // and the screen that started it stays.
      const back = new AbortController();
      const release = service('overlayService').open(() => back.abort());
      open++;
      const closed = () => {
        open--;
        release();
      };
      let answer;
      try {
        answer = await platform().scanner.scan({ signal: back.signal });
      } catch (error) {
        closed();
        console.error('The scanner failed:', error);
        await service('deviceService').showAlert({
          titleResourceKey: 'scanCode.errorScanTitle',
          messageResourceKey: 'scanCode.errorScanText',
        });
        return new Promise<never>(() => undefined);
      }
      closed();
      // A back that closed the scanner has been taken already: no later press of the device's button is held.
      cancelled = answer?.cancelled === true && !back.signal.aborted;
      return answer?.cancelled === true ? { cancelled: true } : String(answer?.text ?? '');
    },
    barcodeIsCancelled: () => cancelled,
    setIsCancelledFalse() {
      cancelled = false;
    },
    isScanning: () => open > 0,
  };
}

registerService('barcodeReaderService', createBarcodeReaderService);
