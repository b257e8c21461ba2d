import { defineScreen } from '../../../navigation/screen';
import type { SearchSuggestion } from '../../model/categories';

/** The products found for one suggestion (or for the typed query, as a suggestion with only a name). */
export const searchProductListScreen = defineScreen<SearchSuggestion>({
  load: () => import('./SearchProductListScreen'),
});
