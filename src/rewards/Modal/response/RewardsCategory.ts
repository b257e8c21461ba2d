// The category tree of the rewards catalogue's filter.

import { anyValue, dateTime, defineRecord, integer, listOf, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

/**
 * created_at and updated_at are parsed as timestamps, but deleted_at is taken as any value, so it
 * has no date methods to rely on.
 */
export class Subcategory extends defineRecord('Subcategory', {
  id: integer('id'),
  name: text('name'),
  category_id: integer('category_id'),
  status: integer('status'),
  created_at: dateTime('created_at'),
  updated_at: dateTime('updated_at'),
  deleted_at: anyValue('deleted_at'),
}) {}

/**
 * Holds its subcategories directly, so the tree is two levels deep; each child also names a parent
 * through category_id.
 */
export class Category extends defineRecord('Category', {
  id: integer('id'),
  name: text('name'),
  subcategories: listOf('subcategories', () => Subcategory),
}) {}

export class Data extends defineRecord('Data', {
  categories: listOf('categories', () => Category),
}) {}

/**
 * Nothing on the way down is marked required, so meta, data and the lists may each be undefined.
 */
export class RewardsCategoryResponse extends defineRecord('RewardsCategoryResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
}) {}
