// Search as you type: a pause after the last change of the text, then the suggestions of the
// lower-cased text. Product and variant suggestions open the product's page once it has been
// fetched; every other suggestion, and the field's search icon, open the result list.
import { platform } from '../../../platform';
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import { SearchSuggestion } from '../../model/categories';
import type { ProductsResponse } from '../../model/products';
import { ScreenState } from '../../screen_base/ScreenState';
import { describeError } from '../../utils/errors';
import { productDetailScreen } from '../product_detail/product_detail_screen';
import { searchProductListScreen } from '../search_product_list/search_product_list_screen';
import { appLog } from '../../data/log';

/** The pause after the last change of the text before suggestions are asked for. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Shorter texts ask for nothing and clear the list. */
export const MIN_QUERY_LENGTH = 3;

export class SearchScreenState extends ScreenState {
  /** The search field's text. */
  searchText = '';
  /** The last query whose request has returned, lower-cased; "" after a too-short text. */
  lastQuery = '';
  isSearching = false;
  suggestions: SearchSuggestion[] = [];
  /** Cancels the pending pause, when there is one. */
  debounceTimer: (() => void) | undefined;
  /**
   * Counts the texts handled: a reply is applied only while its text is the latest, so an answer
   * overtaken by later typing changes nothing.
   */
  private generation = 0;
  /** The query of the latest request while it is under way. */
  private asking: string | undefined;

  constructor(screen: ScreenContext<undefined>) {
    super(screen);
  }

  /**
   * Every change of the field's text, and its submit key: the pause starts again. The page is not
   * rebuilt here: the field shows its own text, and the icon and the empty text follow at the
   * next rebuild (when a search starts or ends).
   */
  _onSearchChanged(text: string): void {
    this.searchText = text;
    this.debounceTimer?.();
    this.debounceTimer = platform().timers.after(SEARCH_DEBOUNCE_MS, () => {
      this.debounceTimer = undefined;
      void this.getSuggestionsList(text.toLowerCase());
    });
  }

  /** The suggestions of a lower-cased query; one the list already answers asks for nothing. */
  async getSuggestionsList(query: string): Promise<void> {
    if ([...query].length < MIN_QUERY_LENGTH) {
      this.generation++;
      this.asking = undefined;
      this.updateSearchingState(true);
      this.lastQuery = '';
      this.suggestions = [];
      this.updateSearchingState(false);
      return;
    }
    // The list answers `lastQuery` only while no later request has cleared it: typing back to the
    // last answered text during a request asks for it again, and the request under way no longer counts.
    if (query === this.asking || (query === this.lastQuery && this.asking === undefined)) return;
    const generation = ++this.generation;
    this.asking = query;
    const current = () => generation === this.generation && !this.disposed;
    this.suggestions = [];
    this.updateSearchingState(true);
    try {
      const answer = await Api.getApiClient.getSearchSuggestion(query);
      if (!current()) return;
      if (answer?.data && answer.data.length > 0) this.suggestions = answer.data;
      this.lastQuery = query;
    } catch (error) {
      appLog.print(describeError(error));
    } finally {
      if (generation === this.generation) this.asking = undefined;
      if (current()) this.updateSearchingState(false);
    }
  }

  /** Sets the searching flag and rebuilds, only while the page is open. */
  updateSearchingState(isSearching: boolean): void {
    if (this.disposed) return;
    this.isSearching = isSearching;
    this.setState();
  }

  /** Whether the field shows its search icon. */
  get showsSearchIcon(): boolean {
    return this.searchText !== '';
  }

  /** The body's empty text, when there is neither a search under way nor a suggestion. */
  get emptyText(): string {
    return this.searchText === '' ? 'No Search Input' : 'No Data Found';
  }

  /** The field's icon: the results of the last query whose answer came, lower-cased. */
  openResultsOfLastQuery(): void {
    const suggestion = new SearchSuggestion();
    suggestion.name = this.lastQuery;
    void this.navigator.push(searchProductListScreen.route(suggestion));
  }

  /** A suggestion row; its type is compared exactly ("Product" is a free keyword). */
  onSuggestionTap(suggestion: SearchSuggestion): void {
    if (this.isLoading) return;
    if (suggestion.type === 'product') void this.apiCallGetProduct(suggestion.id);
    else if (suggestion.type === 'variant') void this.apiCallGetProductByPriceId(suggestion.id);
    else void this.navigator.push(searchProductListScreen.route(suggestion));
  }

  async apiCallGetProduct(id: number | undefined): Promise<void> {
    await this.fetchProduct(() => (id === undefined ? Promise.resolve(undefined) : Api.getApiClient.getProductByProductId(id)));
  }

  /** A variant suggestion's id is the id of a price. */
  async apiCallGetProductByPriceId(id: number | undefined): Promise<void> {
    await this.fetchProduct(() => (id === undefined ? Promise.resolve(undefined) : Api.getApiClient.getProductByPriceId(String(id))));
  }

  /** One product under the busy overlay: its page, or the notice that it is no longer there. */
  private async fetchProduct(request: () => Promise<ProductsResponse | undefined>): Promise<void> {
    if (this.isLoading) return;
    await this.load(
      async () => {
        const answer = await request();
        if (this.disposed) return;
        const product = answer?.data?.[0];
        if (product) void this.navigator.push(productDetailScreen.route(product));
        else this.alert('No data Available.', '');
      },
      { onError: () => this.alertFailure() },
    );
  }

  /** The app bar's back arrow. */
  back(): void {
    this.navigator.pop();
  }

  /** A pending pause ends with the page: no request starts after it has closed. */
  override dispose(): void {
    this.debounceTimer?.();
    this.debounceTimer = undefined;
    super.dispose();
  }
}
