// The sub-categories that hold new products, as one grid that the back end sends whole. A tile
// opens the products of its sub-category with the source "NewArrival", so the list asks for new
// products only.
import { Api } from '../../data/api';
import type { SubCategoryListItem } from '../../model/categories';
import { ScreenState } from '../../screen_base/ScreenState';
import { RefreshController } from '../../widget/listLoadFooterController';
import { lastAttachmentAddress } from '../catalogue_kit/catalogue_common';
import { productListScreen } from '../product_list/product_list_screen';


/** A tile's picture: the last attachment with an address; undefined shows the placeholder. */
export function newArrivalPicture(item: SubCategoryListItem): string | undefined {
  return lastAttachmentAddress(item.attachable);
}

export class NewArrivalScreenState extends ScreenState {
  subCategoryList: SubCategoryListItem[] = [];
  readonly refreshController = new RefreshController();
  /** Only the reply to the latest load may fill the grid. */
  private loadGeneration = 0;

  override initState(): void {
    void this.apiCall(false);
  }

  /** The whole list; with force false the response cache may answer. */
  async apiCall(force: boolean): Promise<void> {
    const generation = ++this.loadGeneration;
    const failed = () => this.alertFailure();
    await this.load(
      async () => {
        const reply = await Api.getApiClient.getNewArrivalSubCategories(force);
        if (this.disposed || generation !== this.loadGeneration) return;
        if (!reply) failed();
        else this.subCategoryList = reply.data ?? [];
      },
      { onError: failed },
    );
  }

  /** Pull-down: the forced reload runs on by itself, without the overlay; the header closes at once. */
  async _onRefresh(): Promise<void> {
    await this.refreshInBackground(() => this.apiCall(true), this.refreshController);
  }

  /** Pull-up: the list is not paged, so it reloads as a pull-down does. */
  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(() => this._onRefresh(), this.refreshController);
  }

  onTileTap(index: number): void {
    const item = this.subCategoryList[index];
    if (item) void this.navigator.push(productListScreen.route({ subCategory: item, source: 'NewArrival' }));
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
