// The features page of a category: its feature badges and its quality certificates, taken from
// the category record the sub-category grid holds; the page asks the back end for nothing.
import type { ScreenContext } from '../../../navigation/screen';
import type { AttachmentList } from '../../model/attachable';
import type { CategoryItem } from '../../model/categories';
import { ScreenState } from '../../screen_base/ScreenState';
import { attachmentsOfType } from '../catalogue_kit/catalogue_common';

/** The category whose page this is; without one the page is empty. */
export interface FeatureArguments {
  category: CategoryItem;
}

/** A badge's text: a bold lead and a plain rest, or one plain text. */
export interface BadgeText {
  lead?: string;
  rest: string;
}

/**
 * "Lead:rest" shows the text before the first ":" in bold, directly followed by the text after
 * the last ":"; what lies between is not shown. Without ":" the whole text is plain.
 */
export function badgeText(detail: string | undefined): BadgeText {
  const text = detail ?? '';
  const first = text.indexOf(':');
  if (first === -1) return { rest: text };
  return { lead: text.slice(0, first), rest: text.slice(text.lastIndexOf(':') + 1) };
}

export class FeatureState extends ScreenState {
  readonly category: CategoryItem | undefined;
  readonly certificateList: string[];
  readonly badgeList: AttachmentList[];

  constructor(screen: ScreenContext<FeatureArguments | undefined>) {
    super(screen);
    this.category = screen.args?.category;
    const category = this.category;
    this.badgeList = attachmentsOfType(category?.attachable, 'BADGE');
    this.certificateList = attachmentsOfType(category?.attachable, 'CERT').map((attachment) => attachment.attachmentURL ?? '');
  }
}
