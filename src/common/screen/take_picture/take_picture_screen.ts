import { defineScreen } from '../../../navigation/screen';
import type { PictureFile } from '../../../platform';
import type { TakePicturePageProps } from './TakePicturePageState';

/** Takes one photograph with the given camera; the push completes with the picture, or nothing after back. */
export const takePictureScreen = defineScreen<TakePicturePageProps, PictureFile>({ load: () => import('./TakePicturePage') });
