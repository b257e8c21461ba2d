import { defineScreen } from '../../../navigation/screen';

/** A picture on the device. */
export interface DevicePicture {
  path: string;
  readAsBytes(): Promise<Uint8Array>;
}

export interface ImageViewFilePathUrlArguments {
  /** Web address of the picture. */
  url?: string;
  /** The caller's title; the bar reads "Image View" whatever it is. */
  title: string;
  /** The picture on the device; it wins over the address. */
  file?: DevicePicture;
}

/** One picture from a file or an address, zoomable and rotatable; an address's picture can be saved. */
export const imageViewFilePathUrlScreen = defineScreen<ImageViewFilePathUrlArguments>({ load: () => import('./ImageViewFilePathUrlScreen') });
