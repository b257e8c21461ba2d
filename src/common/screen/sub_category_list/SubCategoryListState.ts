// The sub-category grid of one category: the category's cover picture, its "Features" and
// "Technology" pages, and a tile per sub-category that opens a deeper grid or the product list.
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import type { AttachmentList } from '../../model/attachable';
import type { CategoryItem, SubCategoryListItem } from '../../model/categories';
import { ScreenState } from '../../screen_base/ScreenState';
import { Constants } from '../../utils/Constants';
import { RefreshController } from '../../widget/listLoadFooterController';
import { PLACEHOLDER_PICTURE, attachmentsOfType, lastAttachmentAddress } from '../catalogue_kit/catalogue_common';
import { featureScreen } from '../feature/feature_screen';
import { productListScreen } from '../product_list/product_list_screen';
import { technologyScreen } from '../technology/technology_screen';
import { subCategoryListScreen } from './sub_category_list_screen';

export interface SubCategoryListArguments {
  category: CategoryItem;
  parent?: SubCategoryListItem;
}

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
  isTechnologyVisible = false;
  isFeaturesVisible = false;
  badgeList: AttachmentList[] = [];
  certificateList: string[] = [];
  readonly refreshController = new RefreshController();
  subCategoryList: SubCategoryListItem[] = [];

  constructor(screen: ScreenContext<SubCategoryListArguments | undefined>) {
    super(screen);
    this.category = screen.args?.category;
    this.parent = screen.args?.parent;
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

  override initState(): void {
    void this.apiCall(false);
  }

  /** Loads the whole list; with force false the response cache may answer. */
  async apiCall(force: boolean): Promise<void> {
    const category = this.category;
    // Reached by name there is no category to list.
    const id = category?.id;
    if (id === undefined) return;
    await this.load(
      async () => {
        const reply = await Api.getApiClient.getSubCategories(id, this.parent?.id ?? 0, force);
        if (this.disposed) return;
        if (!reply) this.alertFailure();
        else this.subCategoryList = reply.data ?? [];
      },
      // A failed request keeps the tiles, and tells the user as a missing reply does.
      { onError: () => this.alertFailure() },
    );
  }

  /** Pull-down: the forced reload runs on without the busy overlay; the header closes at once. */
  async _onRefresh(): Promise<void> {
    await this.refreshInBackground(() => this.apiCall(true), this.refreshController);
  }

  /** Pull-up: the list is not paged, so it reloads as a pull-down does. */
  async _onLoading(): Promise<void> {
    await this.pullUpAsRefresh(() => this._onRefresh(), this.refreshController);
  }

  /** A tap on tile `index`: a deeper grid for a sub-category with children, else its products. */
  onSubCategoryTap(index: number): void {
    const item = this.subCategoryList[index];
    if (!item || !this.category) return;
    if (item.child_level === true) void this.navigator.push(subCategoryListScreen.route({ category: this.category, parent: item }));
    else void this.navigator.push(productListScreen.route({ subCategory: item, source: 'SubCategory' }));
  }

  openFeatures(): void {
    if (this.category) void this.navigator.push(featureScreen.route({ category: this.category }));
  }

  openTechnology(): void {
    if (this.category) void this.navigator.push(technologyScreen.route({ category: this.category }));
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
