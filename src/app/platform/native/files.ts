import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import { FileSystem, FileTransfer } from '../files';
import type { Load } from './bridge';

export type FilesystemApi = Pick<
  FilesystemPlugin,
  'mkdir' | 'stat' | 'writeFile' | 'readFile' | 'copy' | 'getUri' | 'rmdir'
>;

// The values of the plugin's Directory enum, named here so that the enum's
// module (and the plugin with it) is not loaded at start.
const DATA = 'DATA' as Directory;
const EXTERNAL = 'EXTERNAL' as Directory;

const TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  webm: 'audio/webm',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The type a base64 file read back natively is labelled with, from its name. */
export function typeOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string, type: string): Blob {
  return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type });
}

function tidy(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

/**
 * The app's file paths over the Filesystem plugin: "file:///data/…" is the
 * plugin's Data directory, "file:///external/…" its External one. In a
 * browser the plugin keeps files in IndexedDB, so they outlive the page; there
 * Blobs are stored as they are, natively they travel as base64.
 */
export class PluginFileSystem extends FileSystem {
  readonly dataDirectory = 'file:///data/';
  readonly externalDataDirectory = 'file:///external/';

  constructor(
    private readonly plugin: Load<FilesystemApi>,
    private readonly keepsBlobs: boolean,
  ) {
    super();
  }

  /** The plugin's directory and relative path for one of the app's paths. */
  locate(path: string, name = ''): { directory: Directory; path: string } {
    const full = (path.endsWith('/') || !name ? path : path + '/') + name;
    for (const [root, directory] of [
      [this.dataDirectory, DATA],
      [this.externalDataDirectory, EXTERNAL],
    ] as const) {
      if (full.startsWith(root) || full + '/' === root) return { directory, path: tidy(full.slice(root.length)) };
    }
    throw new Error('not an app folder: ' + full);
  }

  async createDir(path: string, dirName: string): Promise<void> {
    const fs = await this.plugin();
    const where = this.locate(path, dirName);
    try {
      await fs.mkdir({ ...where, recursive: true });
    } catch (error) {
      // An existing folder is what the caller wanted.
      const found = await fs.stat(where).catch(() => null);
      if (found?.type !== 'directory') throw error;
    }
  }

  async checkFile(path: string, fileName: string): Promise<boolean> {
    const fs = await this.plugin();
    const found = await fs.stat(this.locate(path, fileName)).catch(() => null);
    return found?.type === 'file';
  }

  async writeFile(path: string, fileName: string, data: Blob): Promise<string> {
    const fs = await this.plugin();
    const where = this.locate(path, fileName);
    await fs.writeFile({ ...where, data: this.keepsBlobs ? data : await blobToBase64(data), recursive: true });
    return (path.endsWith('/') ? path : path + '/') + fileName;
  }

  async readAsBlob(path: string, fileName: string): Promise<Blob> {
    const { data } = await (await this.plugin()).readFile(this.locate(path, fileName));
    return typeof data === 'string' ? base64ToBlob(data, typeOfName(fileName)) : data;
  }

  async readAsDataURL(path: string, fileName: string): Promise<string> {
    const { data } = await (await this.plugin()).readFile(this.locate(path, fileName));
    return typeof data === 'string' ? `data:${typeOfName(fileName)};base64,${data}` : blobToDataUrl(data);
  }

  async copyFile(path: string, fileName: string, newPath: string, newFileName: string): Promise<void> {
    const from = this.locate(path, fileName);
    const to = this.locate(newPath, newFileName);
    await (
      await this.plugin()
    ).copy({ from: from.path, directory: from.directory, to: to.path, toDirectory: to.directory });
  }

  async removeDir(path: string, dirName: string): Promise<void> {
    const fs = await this.plugin();
    const where = this.locate(path, dirName);
    if (!(await fs.stat(where).catch(() => null))) return;
    await fs.rmdir({ ...where, recursive: true });
  }

  /** The device's own address of a file, for plugins that take one. */
  async uriOf(path: string, fileName: string): Promise<string> {
    return (await (await this.plugin()).getUri(this.locate(path, fileName))).uri;
  }
}

export type FileTransferApi = Pick<FileTransferPlugin, 'downloadFile'>;
export type FileOpenerApi = Pick<FileOpenerPlugin, 'open'>;

/** Downloads straight into the device folder, and opens with the system viewer. */
export class NativeFileTransfer extends FileTransfer {
  constructor(
    private readonly files: PluginFileSystem,
    private readonly transfer: Load<FileTransferApi>,
    private readonly opener: Load<FileOpenerApi>,
  ) {
    super();
  }

  async download(url: string, path: string, fileName: string): Promise<string> {
    const target = await this.files.uriOf(path, fileName);
    await (await this.transfer()).downloadFile({ url, path: target });
    return (path.endsWith('/') ? path : path + '/') + fileName;
  }

  async open(path: string, fileName: string, mimeType: string): Promise<void> {
    const filePath = await this.files.uriOf(path, fileName);
    await (await this.opener()).open({ filePath, contentType: mimeType, openWithDefault: true });
  }
}
