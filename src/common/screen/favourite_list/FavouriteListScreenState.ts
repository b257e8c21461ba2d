// The signed-in customer's favourite products, sent whole by the back end. A tile opens the
// product's page; its remove icon takes the product off the favourites at once.
import { Api } from '../../data/api';
import type { ProductListData } from '../../model/products';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { RefreshController } from '../../widget/listLoadFooterController';
import { productDetailScreen } from '../product_detail/product_detail_screen';
import { loginScreen } from '../login/login_screen';


export class FavouriteListScreenState extends ScreenState {
  favouriteList: ProductListData[] = [];
  readonly refreshController = new RefreshController();
  /** Only the reply to the latest list request may fill the grid. */
  private loadGeneration = 0;
  private removing = false;

  override initState(): void {
    void this.apiCall(true);
  }


  /**
   * The list as the back end holds it now. `current` is false when the screen has gone or a later
   * request was made meanwhile: that reply then changes nothing. `list` is absent without a reply.
   */
  private async fetchList(token: string): Promise<{ current: boolean; list?: ProductListData[] }> {
    const generation = ++this.loadGeneration;
    const reply = await Api.getApiClient.getFavouriteList(token);
    const current = !this.disposed && generation === this.loadGeneration;
    return { current, list: reply ? (reply.data ?? []) : undefined };
  }

  /** The whole list, with or without the busy overlay; never from the cache. */
  async apiCall(showBusy: boolean): Promise<void> {
    const token = await Constants.getToken();
    if (token === '') {
      // No customer to ask for: the sign-in screen rather than a request with an empty bearer.
      if (!this.disposed) void this.navigator.pushNamed(loginScreen.name);
      return;
    }
    await this.load(
      async () => {
        const { current, list } = await this.fetchList(token);
        if (!current) return;
        if (list) this.favouriteList = list;
        else this.alertFailure();
      },
      { busy: showBusy, onError: () => this.alertFailure() },
    );
  }

  /** Pull-down: the reload is awaited, so the header stays until the reply. */
  async _onRefresh(): Promise<void> {
    await this.refreshAwaited(() => this.apiCall(false), this.refreshController);
  }

  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(() => this._onRefresh(), this.refreshController);
  }

  /** The back end toggles the mark, which on this list removes it; then the list again. */
  async markUnMarkFavourite(priceId: number | undefined): Promise<void> {
    if (this.removing || priceId === undefined) return;
    this.removing = true;
    try {
      const token = await Constants.getToken();
      if (token === '') return;
      await this.load(
        async () => {
          const reply = await Api.getApiClient.markUnMarkFavourite(priceId, token);
          if (this.disposed) return;
          if (!reply) this.alertFailure();
          else if (reply.status === true) {
            // A list that does not come leaves the tiles as they were, without a word.
            const { current, list } = await this.fetchList(token);
            if (current && list) this.favouriteList = list;
          } else this.alert(reply.message ?? '');
        },
        { onError: () => this.alertFailure() },
      );
    } finally {
      this.removing = false;
    }
  }

  /** The product's page; on return the list is not reloaded. */
  onTileTap(index: number): void {
    const product = this.favouriteList[index];
    if (product) void this.navigator.push(productDetailScreen.route(product));
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
