// The visiting-card photograph of the contact form: where a picture comes from on each system,
// and the recompression every picture goes through before the form holds it. The form keeps only
// the recompressed copy in the temporary folder, never the file that was picked.
import { takePictureScreen } from '../../../common/screen/take_picture/take_picture_screen';
import { showAlertOpenSettingDialoge } from '../../../common/widget/alert_dialog';
import { pictureTypeOf } from '../../../common/data/http';
import { errorMessage } from '../../../common/utils/errors';
import { getToast } from '../../../common/widget/toast';
import type { NavigatorState } from '../../../navigation/Navigator';
import { platform, type JpegCompressOptions } from '../../../platform';
import { appLog } from '../../../common/data/log';

/** One setting for every path: JPEG at quality 50, at least 1920 by 1080, upright, no EXIF. */
export const CARD_COMPRESSION: JpegCompressOptions = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 50,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
};

/** The extensions the file picker offers. */
export const CARD_EXTENSIONS = ['jpg', 'jpeg'] as const;

/** Told when the picked file is no picture, whatever its name says. */
export const CARD_NOT_A_PICTURE = 'The selected file is not a picture.';

/** A recompressed card photograph in the temporary folder. */
export interface CardFile {
  /** The temporary folder's path, "/", then the file's name. */
  readonly path: string;
  readonly name: string;
  readAsBytes(): Promise<Uint8Array>;
}

/** The last "/"-separated segment of the file's path. */
export function getFileName(file: { path: string }): string {
  return file.path.slice(file.path.lastIndexOf('/') + 1);
}

/** Recompresses `bytes` into a new ".jpg" file of the temporary folder, named by the clock. */
export async function _compressImage(bytes: Uint8Array): Promise<CardFile> {
  const { imageCompressor, files, clock } = platform();
  const compressed = await imageCompressor.compressJpeg(bytes, CARD_COMPRESSION);
  const folder = await files.folderPath('temporary');
  const name = `${Math.trunc(clock.now())}.jpg`;
  await files.writeBytes('temporary', name, compressed);
  return {
    path: `${folder}/${name}`,
    name,
    readAsBytes: async () => (await files.readBytes('temporary', name)) ?? compressed,
  };
}

async function blobBytes(data: Blob): Promise<Uint8Array> {
  return new Uint8Array(await data.arrayBuffer());
}

/** A path's failure ends it with nothing: one log line, no message, the form unchanged. */
async function orNothing(path: () => Promise<CardFile | undefined>): Promise<CardFile | undefined> {
  try {
    return await path();
  } catch (error) {
    appLog.print(`error taking picture ${errorMessage(error)}`);
    return undefined;
  }
}

/** Android: the app's camera page on the device's first camera, after the permission. */
export function getImageFromCamera(navigator: NavigatorState): Promise<CardFile | undefined> {
  return orNothing(async () => {
    const { camera, permissions } = platform();
    const [first] = await camera.availableCameras();
    if (!first) throw new Error('The device has no camera');
    const status = await permissions.camera.status();
    // Only a refusal the system may still ask about is asked; any other state opens the page,
    // which tells a camera it cannot use by itself.
    if (status === 'denied' && (await permissions.camera.request()) !== 'granted') return undefined;
    const picture = await navigator.push(takePictureScreen.route({ camera: first }));
    if (!picture) return undefined;
    return _compressImage(await picture.readAsBytes());
  });
}

/** iOS: the system image picker on the camera; a refusal for good offers the settings page. */
export function getImageFromCameraIos(navigator: NavigatorState): Promise<CardFile | undefined> {
  return orNothing(async () => {
    const { gallery, permissions } = platform();
    const status = await permissions.camera.status();
    if (status === 'denied' && (await permissions.camera.request()) !== 'granted') return undefined;
    if (status === 'permanentlyDenied') {
      showAlertOpenSettingDialoge(navigator);
      return undefined;
    }
    const picked = await gallery.pickImage('camera');
    return picked ? _compressImage(await blobBytes(picked.data)) : undefined;
  });
}

/**
 * Android: the file picker, for one ".jpg" or ".jpeg" file. A name is no promise of a picture: a
 * file whose bytes are none is told so, instead of ending the pick without a word.
 */
export function getImageFromGallery(): Promise<CardFile | undefined> {
  return orNothing(async () => {
    const picked = await platform().filePicker.pickFile({ extensions: CARD_EXTENSIONS });
    if (!picked) return undefined;
    const bytes = await blobBytes(picked.data);
    if (pictureTypeOf(bytes) === undefined) {
      getToast(CARD_NOT_A_PICTURE);
      throw new Error('the picked file is not a picture');
    }
    return _compressImage(bytes);
  });
}

/** iOS: the system image picker on the gallery. */
export function getImageFromGalleryIos(): Promise<CardFile | undefined> {
  return orNothing(async () => {
    const picked = await platform().gallery.pickImage('gallery');
    return picked ? _compressImage(await blobBytes(picked.data)) : undefined;
  });
}

/** What the file row shows: the file itself, the stored card's picture, or the packaged one. */
export type CardThumbnail = { readonly kind: 'file'; readonly file: CardFile } | { readonly kind: 'url'; readonly url: string } | { readonly kind: 'packaged' };

export function getThumbnail(file: CardFile | undefined, url: string | undefined): CardThumbnail {
  if (file) return { kind: 'file', file };
  if (url !== undefined && url !== '') return { kind: 'url', url };
  return { kind: 'packaged' };
}
