import type { ChosenFile } from '@/platform';
import { registerService } from '../registry';

export interface FileReaderService {
  /** The whole file as standard base64 text; fails with an Error naming what went wrong. */
  readAsArrayBuffer(file?: ChosenFile | Blob | null): Promise<string>;
}

declare module '../registry' {
  interface ServiceMap {
    fileReaderService: FileReaderService;
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Standard padded base64 of every byte, text or not. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Starts the read; a throw here is an error of starting it, a rejection of the started read a read error. */
function startRead(file: ChosenFile | Blob): Promise<string> {
  if (file instanceof Blob) {
    const bytes = file.arrayBuffer();
    return bytes.then((buffer) => bytesToBase64(new Uint8Array(buffer)));
  }
  return file.readAsBase64();
}

export function createFileReaderService(): FileReaderService {
  return {
    async readAsArrayBuffer(file) {
      if (!file) throw new Error('Error in readAsArrayBuffer: No file provided.');
      let started: Promise<string>;
      try {
        started = startRead(file);
      } catch (error) {
        throw new Error(`Error in readAsArrayBuffer: ${messageOf(error)}`, { cause: error });
      }
      let text: string;
      try {
        text = await started;
      } catch (error) {
        throw new Error(`File read error: ${messageOf(error)}`, { cause: error });
      }
      if (typeof text !== 'string' || text === '') throw new Error('Error converting file to Base64');
      return text;
    },
  };
}

registerService('fileReaderService', createFileReaderService);
