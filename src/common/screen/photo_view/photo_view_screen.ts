import { defineScreen } from '../../../navigation/screen';
import type { VelmorPhotoViewWrapperProps } from './VelmorPhotoViewWrapperState';

/** The full-screen gallery: the pictures paged sideways, each zoomable. */
export const photoViewScreen = defineScreen<VelmorPhotoViewWrapperProps>({ load: () => import('./VelmorPhotoViewWrapper') });
