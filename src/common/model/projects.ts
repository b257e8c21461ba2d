// The customer's projects, each line a full product record, and the reply to e-mailing a quote.

import { bool, dateTime, defineRecord, integer, listOf, text } from './codec';
import { ProductListData } from './products';

/**
 * What belongs to the project line itself, such as `project_product_id` and `quantity`, travels
 * inside the product record, so there is no wrapper between a project and its products.
 */
export class ProjectItem extends defineRecord('ProjectItem', {
  id: integer('id'),
  name: text('name'),
  userid: integer('userid'),
  status: bool('status'),
  created: dateTime('created'),
  updated: dateTime('updated'),
  products: listOf('products', () => ProductListData),
}) {}

export class MyProjectsResponse extends defineRecord('MyProjectsResponse', {
  status: bool('status'),
  message: text('message'),
  data: listOf('data', () => ProjectItem),
}) {}

export class ProjectReport extends defineRecord('ProjectReport', {
  pdf_url: text('pdf_url'),
}) {}

/**
 * The report comes inside a list, so a caller must allow for an absent or empty `data` before it
 * takes `pdf_url`.
 */
export class ProjectReportResponse extends defineRecord('ProjectReportResponse', {
  status: bool('status'),
  message: text('message'),
  data: listOf('data', () => ProjectReport),
}) {}
