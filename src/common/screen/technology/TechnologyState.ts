// The technology page of a category: the title and HTML of its additional content, under an
// optional banner picture. Everything comes from the category record the grid holds.
import type { ScreenContext } from '../../../navigation/screen';
import type { CategoryItem } from '../../model/categories';
import { ScreenState } from '../../screen_base/ScreenState';

/** The category whose page this is; without one the page is empty. */
export interface TechnologyArguments {
  category: CategoryItem;
}

export class TechnologyState extends ScreenState {
  readonly category: CategoryItem | undefined;
  readonly title: string = '';
  /** The back end's HTML; the page shows it only after sanitising it. */
  readonly content: string = '';
  readonly bannerAddress: string = '';
  readonly isBannerVisible: boolean = false;

  constructor(screen: ScreenContext<TechnologyArguments | undefined>) {
    super(screen);
    this.category = screen.args?.category;
    const category = this.category;
    if (!category) return;
    this.title = category.categoryadditional?.title ?? '';
    this.content = category.categoryadditional?.content ?? '';
    for (const attachment of category.attachable?.attachmentList ?? []) {
      if (attachment.type === undefined || attachment.type.toLowerCase() !== 'banner') continue;
      this.bannerAddress = attachment.attachmentURL ?? '';
      this.isBannerVisible = true;
    }
  }
}
