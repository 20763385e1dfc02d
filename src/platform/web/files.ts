import type { Files, StoredFile } from '../files';

const viewableInBrowser = /^(application\/pdf|image\/|text\/plain|video\/|audio\/)/;

function assertPlainName(name: string): void {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  if (!name || name === '.' || name === '..' || /[/\\\u0000-\u001f]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}

async function documentsDirectory(): Promise<FileSystemDirectoryHandle | null> {
  try {
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle('documents', { create: true });
  } catch {
    return null;
  }
}

/**
 * Files in the origin-private file system; where the browser has none, kept in memory for the run.
 * Opening hands the file to the browser: shown in a new tab when it can display the type, else downloaded.
 */
export function createWebFiles(): Files {
  const memory = new Map<string, Blob>();

  async function read(file: StoredFile): Promise<Blob> {
    const kept = memory.get(file.name);
    if (kept) return kept;
    const dir = await documentsDirectory();
    if (!dir) throw new Error(`File not found: ${file.name}`);
    const handle = await dir.getFileHandle(file.name);
    return handle.getFile();
  }

  return {
    usesDownloadLink: false,
    async write(name, data, mimeType) {
      assertPlainName(name);
      const dir = await documentsDirectory();
      if (dir) {
        const handle = await dir.getFileHandle(name, { create: true });
        const writable = await handle.createWritable();
        await writable.write(data);
        await writable.close();
      } else {
        memory.set(name, data);
      }
      return { name, path: `documents/${name}`, mimeType };
    },
    async offerDownload(name, source) {
      const url = typeof source === 'string' ? source : URL.createObjectURL(source);
      const link = document.createElement('a');
      link.href = url;
      link.target = '_blank';
      link.rel = 'noopener';
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
      if (typeof source !== 'string') setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    async open(file) {
      const blob = await read(file);
      const url = URL.createObjectURL(new Blob([blob], { type: file.mimeType }));
      const link = document.createElement('a');
      link.href = url;
      if (viewableInBrowser.test(file.mimeType)) {
        link.target = '_blank';
        link.rel = 'noopener';
      } else {
        link.download = file.name;
      }
      document.body.appendChild(link);
      link.click();
      link.remove();
      // the new tab or the download has taken its copy by then
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
