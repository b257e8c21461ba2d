// The category tree, sub-categories (also the new-arrival ones) and the search box's suggestions.
// `CategoriesResponse` is also the format of the saved categories file.

import { Attachable } from './attachable';
import { bool, dateTime, defineRecord, integer, listOf, record, text, values, successFlag } from './codec';

/**
 * Both bounds are whole numbers. A bound such as 99.5 is refused, and the error passes up through
 * each record that holds the range, so one such price fails the entire reply.
 */
export class PriceRange extends defineRecord('PriceRange', {
  min_price: integer('min_price'),
  max_price: integer('max_price'),
}) {}

export class Categoryadditional extends defineRecord('Categoryadditional', {
  id: integer('id'),
  categoryid: integer('categoryid'),
  title: text('title'),
  content: text('content'),
  attachableid: integer('attachableid'),
  status: bool('status'),
  created: dateTime('created'),
  updated: dateTime('updated'),
  attachable: record('attachable', () => Attachable),
}) {}

/**
 * Reading does not sort by `order`: items stay in the sequence the reply lists them. A missing
 * `child_level` reads as undefined, not as false.
 */
export class CategoryItem extends defineRecord('CategoryItem', {
  id: integer('id'),
  name: text('name'),
  status: bool('status'),
  attachableid: integer('attachableid'),
  order: integer('order'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  child_level: bool('child_level'),
  price_range: record('price_range', () => PriceRange),
  attachable: record('attachable', () => Attachable),
  categoryadditional: record('categoryadditional', () => Categoryadditional),
}) {}

/**
 * An empty `data` list still counts as a success when `status` is true. With `data` null or
 * `status` false the reply can be read, but `hasNeededMembers` returns false for it.
 */
export class CategoriesResponse extends defineRecord('CategoriesResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => CategoryItem, { needed: true }),
}) {}

/**
 * The default of `newarrival` applies on reading only: a record made with `new` has it undefined
 * and writes null, which then reads back as false. Items of `experiences` are copied without a
 * type check.
 */
export class SubCategoryListItem extends defineRecord('SubCategoryListItem', {
  id: integer('id'),
  name: text('name'),
  categoryid: integer('categoryid'),
  title: text('title'),
  about: text('about'),
  status: bool('status'),
  attachableid: integer('attachableid'),
  // The back end leaves the flag out for ordinary sub-categories.
  newarrival: bool('newarrival', { default: false }),
  updated: dateTime('updated'),
  created: dateTime('created'),
  price_range: record('price_range', () => PriceRange),
  child_level: bool('child_level'),
  attachable: record('attachable', () => Attachable),
  experiences: values('experiences'),
}) {}

export class SubCategoryResponse extends defineRecord('SubCategoryResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => SubCategoryListItem, { needed: true }),
}) {}

export class SearchSuggestion extends defineRecord('SearchSuggestion', {
  id: integer('id'),
  name: text('name'),
  type: text('type'),
  thumbnailURL: text('thumbnailURL'),
}) {}

/**
 * Unlike the two replies above, this one marks no member as needed, so `hasNeededMembers` is true
 * for any JSON object here, even one whose `status` is false.
 */
export class SearchSuggestionResponse extends defineRecord('SearchSuggestionResponse', {
  status: bool('status'),
  message: text('message'),
  data: listOf('data', () => SearchSuggestion),
}) {}
