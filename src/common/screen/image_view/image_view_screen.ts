import { defineScreen } from '../../../navigation/screen';
import type { ImageViewScreenProps } from './ImageViewScreenState';

/** One picture by its address, zoomable, with a download action. */
export const imageViewScreen = defineScreen<ImageViewScreenProps>({ load: () => import('./ImageViewScreen') });
