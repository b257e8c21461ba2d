// The features page of a category: its feature badges and its quality certificates, taken from
// the category record the sub-category grid holds; the page asks the back end for nothing.
import type { AttachmentList } from '../model/attachable';
import type { CategoryItem } from '../model/categories';
import { attachmentsOfType } from './catalogue_common';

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

export class FeatureState {
  readonly certificateList: string[];
  readonly badgeList: AttachmentList[];

  constructor(readonly category: CategoryItem | undefined) {
    this.badgeList = attachmentsOfType(category?.attachable, 'BADGE');
    this.certificateList = attachmentsOfType(category?.attachable, 'CERT').map((attachment) => attachment.attachmentURL ?? '');
  }
}
