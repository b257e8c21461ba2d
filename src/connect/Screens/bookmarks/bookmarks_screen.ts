import { defineScreen } from '../../../navigation/screen';

/** The staff member's bookmarked documents. */
export const bookmarksScreen = defineScreen({ name: 'bookmark_screen', load: () => import('./Bookmarks') });
