// The place a saved-file message names, one rule for every screen that saves a file: where the
// file layer wrote it. On a phone that is Android's shared Download folder ("downloads") or the
// app's documents, which iOS shows in Files ("files"). A browser build keeps every folder in the
// site's own storage, which no file manager shows: naming Downloads there sends the user looking
// for a file that is not in it.
import { platform, type Folder } from '../../platform';

/** The browser build's place for every saved file. */
export const BROWSER_STORAGE = "the app's storage in this browser";

/** How a message writes the phone's folders: "downloads" and "files", or "Downloads" and "Files". */
export type PlaceCasing = 'lower' | 'capital';

/**
 * The place of a file saved into `folder`; undefined for a file whose folder is not the app's to
 * tell (a caller's path), named as the phone names its usual place.
 */
export function savedPlace(folder: Folder | undefined, casing: PlaceCasing = 'lower'): string {
  if (platform().files.keptIn === 'browser') return BROWSER_STORAGE;
  const named = (place: string) => (casing === 'capital' ? place[0].toUpperCase() + place.slice(1) : place);
  if (folder === 'externalStorage') return named('downloads');
  if (platform().name === 'ios') return named('files');
  return folder === undefined ? named('downloads') : "the app's documents";
}
