import type { ChosenFile, FileChooser } from '../fileChooser';

/** Standard base64 of a browser file's bytes. */
export async function fileToBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** A browser file as the platform hands it on. */
export function chosenFile(file: File): ChosenFile {
  return {
    name: file.name,
    mimeType: file.type,
    size: file.size,
    readAsBase64: () => fileToBase64(file),
  };
}

/**
 * Opens the browser's file picker through a hidden file input. A picker closed without a choice reports
 * "cancel" where the browser has that event; older browsers simply never answer, as nothing was chosen.
 */
export function pickFiles(options: {
  accept?: string;
  multiple?: boolean;
  capture?: string;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple === true;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export function createWebFileChooser(): FileChooser {
  return {
    async choose(options) {
      return (await pickFiles(options)).map(chosenFile);
    },
  };
}
