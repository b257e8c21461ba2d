// Where the image viewers save a picture, and what they say when they cannot.
import { platform, type Folder } from '../../../platform';
import { errorMessage } from '../../utils/errors';
import { getToast } from '../toast';

export const STORAGE_PERMISSION_REFUSED = 'Storage permission denied';
export const DOWNLOAD_FAILED = 'Download failed';

/** Whether the storage permission is held, asking for it when it is not. */
export async function storagePermitted(): Promise<boolean> {
  const storage = platform().permissions.storage;
  if ((await storage.status()) === 'granted') return true;
  return (await storage.request()) === 'granted';
}

/**
 * The folder a downloaded picture goes into: the shared Download folder on Android once permitted,
 * the documents folder elsewhere. A refusal is told here; a failed look-up goes to `lookupFailed`,
 * which tells it in the screen's own way. Undefined means no folder.
 */
export async function pictureFolder(
  screen: { readonly disposed: boolean; requestPermission(): Promise<boolean> },
  lookupFailed: (text: string) => void,
): Promise<Folder | undefined> {
  try {
    if (platform().name === 'android') {
      if (await screen.requestPermission()) return 'externalStorage';
      if (!screen.disposed) getToast(STORAGE_PERMISSION_REFUSED);
      return undefined;
    }
    // The folder must exist; a look-up that fails is told by the caller.
    await platform().files.folderPath('documents');
    return 'documents';
  } catch (error) {
    lookupFailed(errorMessage(error));
    return undefined;
  }
}
