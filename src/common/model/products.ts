// Products with their variants (one per price) and classification, and the three replies that
// carry a list of them: a product page, the favourites and the search results.

import { Attachable, Color } from './attachable';
import { anyValue, bool, dateTime, defineRecord, integer, listOf, record, text, successFlag } from './codec';

/**
 * One variant of a product. Its color is a structured record, while watt and cct are declared with
 * anyValue and need a check before use. The price goes through the integer codec, so the
 * declaration makes no provision for a fractional amount.
 */
export class ProductPrice extends defineRecord('ProductPrice', {
  id: integer('id'),
  productid: integer('productid'),
  price: integer('price'),
  color: record('color', () => Color),
  watt: anyValue('watt'),
  cct: anyValue('cct'),
  name: text('name'),
  product_code: text('product_code'),
  detail: text('detail'),
  status: bool('status'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  code: text('code'),
  is_favourite: bool('is_favourite'),
  imgUrl: text('imgUrl'),
  selected: bool('selected'),
}) {
  // Marks of the product page's wattage and colour-temperature choosers; never sent or stored.
  wSelected = false;
  /**
   * Class field initialisers run after the base constructor returns, so both marks start as false
   * on every new instance. Rebuilding a variant from its data therefore loses the user's choice.
   */
  cSelected = false;
}

export class Classification extends defineRecord('Classification', {
  id: integer('id'),
  name: text('name'),
  status: bool('status'),
  subcategoryid: integer('subcategoryid'),
  classificationid: integer('classificationid'),
  updated: dateTime('updated'),
  created: dateTime('created'),
}) {}

/**
 * Two properties are named differently from their keys: projectProductId uses "project_product_id"
 * and categorytype uses "category_type". Keep those strings when renaming.
 */
export class ProductListData extends defineRecord('ProductListData', {
  id: integer('id'),
  name: text('name'),
  code: text('code'),
  detail: text('detail'),
  status: bool('status'),
  attachableid: integer('attachableid'),
  subcatid: integer('subcatid'),
  classifid: integer('classifid'),
  newarrival: bool('newarrival'),
  order: integer('order'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  thumbnailURL: text('thumbnailURL'),
  categoryid: integer('categoryid'),
  projectProductId: integer('project_product_id'),
  quantity: integer('quantity'),
  attachmentURL: text('attachmentURL'),
  attachable: record('attachable', () => Attachable),
  selectedpriceid: integer('selectedpriceid'),
  // One object despite the plural key.
  classifications: record('classifications', () => Classification),
  productPrices: listOf('productPrices', () => ProductPrice),
  categorytype: integer('category_type'),
}) {}

export class ProductsResponse extends defineRecord('ProductsResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => ProductListData, { needed: true }),
}) {}

/**
 * Unlike ProductsResponse, status is a plain bool and the list is not marked as needed, so handle
 * a missing list before looping over it.
 */
export class FavouriteResponse extends defineRecord('FavouriteResponse', {
  status: bool('status'),
  message: text('message'),
  data: listOf('data', () => ProductListData),
}) {}

/**
 * Declared field for field like FavouriteResponse, so the same care with the list applies.
 */
export class SearchProductListResponse extends defineRecord('SearchProductListResponse', {
  status: bool('status'),
  message: text('message'),
  data: listOf('data', () => ProductListData),
}) {}
