import { defineScreen } from '../../../navigation/screen';

/** The staff portal's news, a page at a time. */
export const newsListScreen = defineScreen({ name: 'news_screen', load: () => import('./NewsList') });
