// What the product list's filter sheet offers for one sub-category: attribute groups, colours,
// wattages and colour temperatures. The wattage and colour-temperature replies flag success under
// "success" where every other catalogue reply says "status".

import { anyValue, bool, dateTime, defineRecord, integer, listOf, text, successFlag } from './codec';

export class ProductAttribute extends defineRecord('ProductAttribute', {
  id: integer('id'),
  filter_id: integer('filter_id'),
  name: text('name'),
  status: bool('status'),
}) {}

/**
 * One filter group with its choices nested in attribute. That list carries no needed option, while
 * the outer list of groups in ProductsDynamicFiltter does, so the two levels are declared with
 * different strictness.
 */
export class ProductDynamicListData extends defineRecord('ProductDynamicListData', {
  id: integer('id'),
  name: text('name'),
  status: bool('status'),
  type: text('type'),
  attribute: listOf('attribute', () => ProductAttribute),
}) {}

export class ProductsDynamicFiltter extends defineRecord('ProductsDynamicFiltter', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => ProductDynamicListData, { needed: true }),
}) {}

export class ProductColor extends defineRecord('ProductColor', {
  id: integer('id'),
  name: text('name'),
  rgb_code: text('rgb_code'),
  status: bool('status'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  iconURL: text('iconURL'),
}) {}

export class ColorsResponse extends defineRecord('ColorsResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => ProductColor, { needed: true }),
}) {}

/**
 * Both code and attachableid go through anyValue, so no single type is declared for them and a
 * caller has to check what it got before using it. The value field is text here but anyValue in
 * CCT, so code shared by the two choosers cannot assume a string.
 */
export class WATT extends defineRecord('WATT', {
  id: integer('id'),
  name: text('name'),
  value: text('value'),
  product_code: text('product_code'),
  code: anyValue('code'),
  type: text('type'),
  attachableid: anyValue('attachableid'),
  status: bool('status'),
}) {}

/**
 * The flag is read from the "success" key and the property has the same name, so code that handles
 * replies generically through status does not find it here.
 */
export class WattModel extends defineRecord('WattModel', {
  success: successFlag('success'),
  message: text('message'),
  data: listOf('data', () => WATT, { needed: true }),
}) {}

export class CCT extends defineRecord('CCT', {
  id: integer('id'),
  name: text('name'),
  value: anyValue('value'),
  product_code: text('product_code'),
  code: anyValue('code'),
  attachableid: anyValue('attachableid'),
  status: bool('status'),
}) {}

/**
 * Same envelope as WattModel, with CCT entries in the list; a change to the success key has to be
 * made in both.
 */
export class CctModel extends defineRecord('CctModel', {
  success: successFlag('success'),
  message: text('message'),
  data: listOf('data', () => CCT, { needed: true }),
}) {}
