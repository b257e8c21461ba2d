// A downloaded body saved as a file: written under a temporary name and moved into place only
// once written whole, so a failure never leaves a partial or empty file where a viewer opens it,
// and an earlier file stays until its replacement is complete.
import type { Files, Folder } from '../../../platform/facilities';
import type { ByteReply, ByteRequest, HttpCore } from './core';

/** The temporary name a file is written under before it is moved into place. */
export function partialName(name: string): string {
  return `${name}.part`;
}

/** Writes `bytes` to `name` of the folder through its temporary name; gives the platform's path of the file. */
export async function saveWhole(files: Files, folder: Folder, name: string, bytes: Uint8Array): Promise<string> {
  const partial = partialName(name);
  try {
    await files.writeBytes(folder, partial, bytes);
    await files.rename(folder, partial, name);
  } catch (error) {
    await files.remove(folder, partial).catch(() => undefined);
    throw error;
  }
  return `${(await files.folderPath(folder)).replace(/\/+$/, '')}/${name}`;
}

/**
 * Byte mode into a file: the core's download, and only a whole body the status rule accepted is
 * written, never an empty one, and with the request's `kind` only a body of that kind. A failure
 * (`ApiClientError`, a write error) writes nothing and leaves the earlier file.
 */
export async function downloadToFile(
  core: HttpCore,
  request: ByteRequest,
  files: Files,
  folder: Folder,
  name: string,
): Promise<ByteReply & { readonly savedTo: string }> {
  const reply = await core.fetchBytes(request);
  return { ...reply, savedTo: await saveWhole(files, folder, name, reply.bytes) };
}
