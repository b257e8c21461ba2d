// The sub-category grid of one category: the category's cover picture, its "Features" and
// "Technology" pages, and a tile per sub-category that opens a deeper grid or the product list.
import type { NavigatorState } from '../../navigation/Navigator';
import { Api } from '../data/api';
import type { AttachmentList } from '../model/attachable';
import type { CategoryItem, SubCategoryListItem } from '../model/categories';
import { Constants } from '../utils/Constants';
import { showAlertDialog, showNoInternetScreen } from '../widget/alert_dialog';
import { RefreshController } from '../widget/listLoadFooterController';
import { ScreenState } from './viewer_kit/ScreenState';
import { productListScreen } from './product_list/product_list_screen';
import { PLACEHOLDER_PICTURE, attachmentsOfType, describeError, lastAttachmentAddress } from './catalogue_common';
import { featureRoute, subCategoryListRoute, technologyRoute, type SubCategoryListArguments } from './catalogue_routes';

const BADGE = 'BADGE';
const CERTIFICATE = 'CERT';

/** A tile's picture: its last attachment with an address; undefined shows the placeholder. */
export function subCategoryPicture(item: SubCategoryListItem): string | undefined {
  return lastAttachmentAddress(item.attachable);
}

export class SubCategoryListState extends ScreenState {
  /** Absent only when the screen was reached by its route name, which carries no category. */
  readonly category: CategoryItem | undefined;
  readonly parent: SubCategoryListItem | undefined;
  coverPic = PLACEHOLDER_PICTURE;
  isLoading = false;
  isTechnologyVisible = false;
  isFeaturesVisible = false;
  badgeList: AttachmentList[] = [];
  certificateList: string[] = [];
  readonly refreshController = new RefreshController();
  subCategoryList: SubCategoryListItem[] = [];

  private started = false;

  constructor(
    private readonly navigator: NavigatorState,
    args: Partial<SubCategoryListArguments> = {},
  ) {
    super();
    this.category = args.category;
    this.parent = args.parent;
    const category = this.category;
    if (!category) return;
    this.isTechnologyVisible = category.categoryadditional?.title !== undefined;
    for (const attachment of category.attachable?.attachmentList ?? []) {
      if (attachment.type === undefined) continue;
      if (attachment.type === Constants.IMAGE_TYPES_COVERPIC && attachment.attachmentURL) this.coverPic = attachment.attachmentURL;
    }
    this.badgeList = attachmentsOfType(category.attachable, BADGE);
    this.certificateList = attachmentsOfType(category.attachable, CERTIFICATE).map((attachment) => attachment.attachmentURL ?? '');
    this.isFeaturesVisible = this.badgeList.length > 0 || this.certificateList.length > 0;
  }

  /** The parent's name on a deeper level, else the category's. */
  get title(): string {
    return this.parent ? (this.parent.name ?? '') : (this.category?.name ?? '');
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.apiCall(false);
  }

  updateLoadingStatus(isLoading: boolean): void {
    this.setState(() => {
      this.isLoading = isLoading;
    });
  }

  /** Loads the whole list; with force false the response cache may answer. */
  async apiCall(force: boolean): Promise<void> {
    const category = this.category;
    // Reached by name there is no category to list.
    if (!category || category.id === undefined) return;
    this.updateLoadingStatus(true);
    try {
      if (!(await Constants.isInternetAvailable())) {
        if (!this.disposed) showNoInternetScreen(this.navigator);
        return;
      }
      const reply = await Api.getApiClient.getSubCategories(category.id, this.parent?.id ?? 0, force);
      if (this.disposed) return;
      if (!reply) showAlertDialog(this.navigator, 'Alert', 'Something went wrong.');
      else this.subCategoryList = reply.data ?? [];
    } catch (error) {
      // A failed request keeps the tiles, and tells the user as a missing reply does.
      console.log(describeError(error));
      if (!this.disposed) showAlertDialog(this.navigator, 'Alert', 'Something went wrong.');
    } finally {
      this.updateLoadingStatus(false);
    }
  }

  /** Pull-down: the forced reload runs on without the busy overlay; the header closes at once. */
  async _onRefresh(): Promise<void> {
    try {
      if (await Constants.isInternetAvailable()) {
        void this.apiCall(true);
        this.updateLoadingStatus(false);
      } else if (!this.disposed) {
        showNoInternetScreen(this.navigator);
        this.updateLoadingStatus(false);
      }
    } finally {
      this.refreshController.refreshCompleted();
      this.setState();
    }
  }

  /** Pull-up: the list is not paged, so it reloads as a pull-down does. */
  async _onLoading(): Promise<void> {
    console.log('On load method called');
    await this._onRefresh();
    this.setState();
    this.refreshController.loadComplete();
  }

  /** A tap on tile `index`: a deeper grid for a sub-category with children, else its products. */
  onSubCategoryTap(index: number): void {
    const item = this.subCategoryList[index];
    if (!item || !this.category) return;
    if (item.child_level === true) void this.navigator.push(subCategoryListRoute({ category: this.category, parent: item }));
    else void this.navigator.push(productListScreen.route({ subCategory: item, source: 'SubCategory' }));
  }

  openFeatures(): void {
    if (this.category) void this.navigator.push(featureRoute({ category: this.category }));
  }

  openTechnology(): void {
    if (this.category) void this.navigator.push(technologyRoute({ category: this.category }));
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
