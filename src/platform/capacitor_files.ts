/*
 * Stores files by folder and bare name through the Capacitor Filesystem plugin. Each method first
 * maps its folder and name to a plugin directory and path with place. Reads, existence checks and
 * listings turn a plugin failure into undefined, false or an empty list, while writes, removals
 * and the final step of a rename let it reject to the caller.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { Files, Folder } from './facilities';

// Capacitor's Filesystem also runs in the browser (over IndexedDB), so one implementation
// serves both; Node tests use MemoryFiles.
function place(folder: Folder, name: string): { directory: Directory; path: string } {
  switch (folder) {
    case 'documents':
      return { directory: Directory.Documents, path: name };
    case 'temporary':
      return { directory: Directory.Cache, path: name };
    case 'externalStorage':
      // An empty name means the folder itself, as folderPath and list pass it; "a.pdf" becomes
      // "Download/a.pdf".
      return { directory: Directory.ExternalStorage, path: name === '' ? 'Download' : `Download/${name}` };
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes each byte as a separate argument, and engines limit how many a call may take.
  // So 70,000 bytes go in three calls: 32,768, 32,768 and 4,464. The pieces are joined before
  // btoa, since encoding them separately would put padding in the middle.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class CapacitorFiles implements Files {
  readonly keptIn = Capacitor.isNativePlatform() ? 'device' : 'browser';

  async folderPath(folder: Folder) {
    const { uri } = await Filesystem.getUri(place(folder, ''));
    return uri;
  }

  async readText(folder: Folder, name: string) {
    try {
      const { data } = await Filesystem.readFile({ ...place(folder, name), encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch {
      return undefined;
    }
  }

  async writeText(folder: Folder, name: string, text: string) {
    await Filesystem.writeFile({ ...place(folder, name), data: text, encoding: Encoding.UTF8, recursive: true });
  }

  async writeBytes(folder: Folder, name: string, bytes: Uint8Array) {
    // With no encoding given, the plugin takes the data as base64 and stores the decoded bytes.
    const { uri } = await Filesystem.writeFile({ ...place(folder, name), data: toBase64(bytes), recursive: true });
    return uri;
  }

  async readBytes(folder: Folder, name: string) {
    try {
      const { data } = await Filesystem.readFile(place(folder, name));
      // A string here is base64, because no encoding was asked for; a Blob already holds the raw
      // bytes.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return undefined;
    }
  }

  async exists(folder: Folder, name: string) {
    try {
      await Filesystem.stat(place(folder, name));
      return true;
    } catch {
      return false;
    }
  }

  async remove(folder: Folder, name: string) {
    await Filesystem.deleteFile(place(folder, name));
  }

  async rename(folder: Folder, from: string, to: string) {
    const source = place(folder, from);
    const target = place(folder, to);
    // Capacitor's rename fails over an existing file on some platforms.
    await Filesystem.deleteFile(target).catch(() => undefined);
    await Filesystem.rename({ from: source.path, to: target.path, directory: source.directory, toDirectory: target.directory });
  }

  async list(folder: Folder) {
    try {
      const { files } = await Filesystem.readdir(place(folder, ''));
      return files.map((f) => f.name);
    } catch {
      return [];
    }
  }
}
