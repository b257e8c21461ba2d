/** The packaged picture shown while a network picture loads, when it fails and when there is none. */
export const PLACEHOLDER_PICTURE = 'assets/velmor/common/media/image/dummy_image.jpg';
