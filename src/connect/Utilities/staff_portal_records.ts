// The staff portal's replies past the sign-in, in its envelope {meta, data, error}, and the three
// things the screens keep of them: a category tile, a document and a news item. The portal sends
// ids and flags as it likes (numbers, texts), and the app keeps them as their text form.
import { anyValue, bool, defineRecord, listOf, record, text, values } from '../../common/model/codec';
import type { CategoryIcon } from '../constants/category_icon';
import { StaffError, StaffMeta, staffText } from './staff_login_records';

/** A category as "/getcategories" sends it. */
export class PortalCategory extends defineRecord('PortalCategory', {
  title: anyValue('title'),
  icon: text('icon'),
  id: anyValue('id'),
  has_child: anyValue('has_child'),
  child_type: anyValue('child_type'),
}) {}

export class CategoriesResponse extends defineRecord('CategoriesResponse', {
  meta: record('meta', () => StaffMeta),
  data: listOf('data', () => PortalCategory),
  error: listOf('error', () => StaffError),
}) {}

/** One category tile of the home grid or the categories screen. */
export class GridTileWithText {
  constructor(
    readonly iconUrl: string | undefined,
    readonly title: string,
    readonly id: string,
    /** "yes" when the category has sub-categories. */
    readonly hasChild: string,
    /** "videos", "news", "category", anything else means documents; "" where not read. */
    readonly childType: string,
    readonly categoryIcon: CategoryIcon,
  ) {}

  /** The home reads no child type; the categories screen does. */
  static fromCategory(category: PortalCategory, categoryIcon: CategoryIcon, readChildType: boolean): GridTileWithText {
    return new GridTileWithText(
      category.icon,
      staffText(category.title),
      staffText(category.id),
      staffText(category.has_child),
      readChildType ? staffText(category.child_type) : '',
      categoryIcon,
    );
  }
}

/**
 * One document of the documents or the bookmarks list. The table is what `toJson` writes (for the
 * console only); the two ids come from keys that differ between the lists.
 */
export class DocumentsData extends defineRecord('DocumentsData', {
  isBookmarked: bool('is_bookmarked'),
  title: text('title'),
  sharing: text('sharing'),
  sharable: text('sharable'),
  link: values('link', 'text'),
  lastUpdated: text('last_updated'),
  sharableLink: values('sharable_link'),
}) {
  documentId = '';
  categoryId = '';
}

/** The ids of a document as either list sends them. */
class DocumentIds extends defineRecord('DocumentIds', {
  document_id: anyValue('document_id'),
  id: anyValue('id'),
  category_id: anyValue('category_id'),
}) {}

/** A document of "/documents": its id is "document_id". */
export function readDocument(json: unknown): DocumentsData {
  const document = DocumentsData.fromJson<DocumentsData>(json);
  document.documentId = staffText(DocumentIds.fromJson<DocumentIds>(json).document_id);
  return document;
}

/** A document of "/getbookmarks": its id is "id", it is bookmarked, and it carries its category. */
export function readBookmark(json: unknown): DocumentsData {
  const document = DocumentsData.fromJson<DocumentsData>(json);
  const ids = DocumentIds.fromJson<DocumentIds>(json);
  document.documentId = staffText(ids.id);
  document.categoryId = staffText(ids.category_id);
  document.isBookmarked = true;
  document.sharable = undefined;
  document.sharableLink = undefined;
  return document;
}

/** The envelope of a documents or bookmarks page: "data" is read item by item by its list's reader. */
export class DocumentsPage extends defineRecord('DocumentsPage', {
  meta: record('meta', () => StaffMeta),
  data: values('data'),
  error: listOf('error', () => StaffError),
}) {}

/** One news item; its "summary" is checked but not kept. */
export class NewsData extends defineRecord('NewsData', {
  title: text('title'),
  link: text('link'),
  images: values('image', 'text'),
  idValue: anyValue('id'),
  createdAt: text('created_at'),
  summary: text('summary'),
}) {
  /** The first picture address, or undefined for an item without one. */
  get image(): string | undefined {
    return this.images?.[0] ?? undefined;
  }

  get id(): string {
    return staffText(this.idValue);
  }
}

export class NewsResponse extends defineRecord('NewsResponse', {
  meta: record('meta', () => StaffMeta),
  data: listOf('data', () => NewsData),
  error: listOf('error', () => StaffError),
}) {}

/** A reply of which only the status counts (e-mailed link, bookmark removal). */
export class StaffStatusResponse extends defineRecord('StaffStatusResponse', {
  meta: record('meta', () => StaffMeta),
}) {}

export class ForgotPasswordData extends defineRecord('ForgotPasswordData', {
  message: anyValue('message'),
}) {}

/** The password reset: "data" is an object whose "message" is shown on success and on refusal alike. */
export class ForgotPasswordResponse extends defineRecord('ForgotPasswordResponse', {
  meta: record('meta', () => StaffMeta),
  data: record('data', () => ForgotPasswordData),
  error: listOf('error', () => StaffError),
}) {}

/** The status of a reply as the screens compare it: its text form, "" for a reply without one. */
export function statusOf(reply: { meta?: StaffMeta } | undefined): string {
  return reply?.meta ? staffText(reply.meta.status) : '';
}
