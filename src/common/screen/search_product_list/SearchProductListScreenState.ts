// The products found for one suggestion, ten at a time: the first page under the busy overlay,
// more by pulling up past the end. The suggestion's type decides whether its name is sent as a
// category, a sub-category or a free keyword; the other two stay empty.
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import type { SearchSuggestion } from '../../model/categories';
import type { ProductListData } from '../../model/products';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { RefreshController } from '../../widget/listLoadFooterController';
import { productDetailScreen } from '../product_detail/product_detail_screen';

export class SearchProductListScreenState extends ScreenState {
  readonly suggestion: SearchSuggestion | undefined;
  readonly refreshController = new RefreshController();
  products: ProductListData[] = [];
  keyword = '';
  category = '';
  subcategory = '';

  constructor(screen: ScreenContext<SearchSuggestion | undefined>) {
    super(screen);
    this.suggestion = screen.args;
  }

  override initState(): void {
    const name = this.suggestion?.name ?? '';
    if (this.suggestion?.type === 'category') this.category = name;
    else if (this.suggestion?.type === 'subcategory') this.subcategory = name;
    else this.keyword = name;
    void this.apiCall(true);
  }

  /** The page after the results held, appended; the session is read afresh for every page. */
  async apiCall(showLoading: boolean): Promise<void> {
    await this.load(
      async () => {
        const token = await Constants.getToken();
        const userId = await Constants.getLoginId();
        const answer = await Api.getApiClient.getSearchProductList(this.keyword, this.category, this.subcategory, token, userId, this.products.length);
        if (this.disposed) return;
        const found = answer?.data ?? [];
        if (found.length > 0) this.products.push(...found);
      },
      showLoading
        ? // The footer tells a failed first page from no results, and offers to try again.
          { onError: () => this.refreshController.loadFailed() }
        : { busy: false, rethrow: true },
    );
  }

  /** The page after the results held, without the overlay; a failure reaches the caller. */
  async _onRefresh(): Promise<void> {
    await this.apiCall(false);
    this.refreshController.refreshCompleted();
  }

  /**
   * Pull-up past the end. An empty page changes nothing and the footer goes back to idle, so the
   * next pull asks for the same offset again.
   */
  async _onLoading(): Promise<void> {
    await this.pullUpForNextPage(() => this._onRefresh(), this.refreshController);
  }

  /** A tap on card `index` opens that product's page. */
  onProductTap(index: number): void {
    const product = this.products[index];
    if (product) void this.navigator.push(productDetailScreen.route(product));
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
