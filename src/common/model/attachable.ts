// The attachment group that products, categories, accounts, news and the dealer programme's
// catalogue user record all carry: its items and the finish (colour) an item may show.

import { bool, dateTime, defineRecord, integer, listOf, record, text } from './codec';

export class Color extends defineRecord('Color', {
  id: integer('id'),
  name: text('name'),
  rgb_code: text('rgb_code'),
  product_code: text('product_code'),
  status: bool('status'),
  updated: dateTime('updated'),
  created: dateTime('created'),
}) {}

export class AttachmentList extends defineRecord('AttachmentList', {
  id: integer('id'),
  attachment: text('attachment'),
  attachableid: integer('attachableid'),
  type: text('type'),
  status: bool('status'),
  color: record('color', () => Color),
  title: text('title'),
  detail: text('detail'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  attachmentURL: text('attachmentURL'),
}) {}

export class Attachable extends defineRecord('Attachable', {
  id: integer('id'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  attachmentList: listOf('attachmentList', () => AttachmentList),
}) {}
