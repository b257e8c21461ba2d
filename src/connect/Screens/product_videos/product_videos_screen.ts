import { defineScreen } from '../../../navigation/screen';

/** "Installation AVS": the staff video playlist. */
export const productVideosScreen = defineScreen({ name: 'product_videos', load: () => import('./ProductVideos') });
