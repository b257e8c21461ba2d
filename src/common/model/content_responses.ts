// Read-only content of the catalogue: the organisation page, news, notifications and the product
// disclaimer.

import { Attachable } from './attachable';
import { bool, dateTime, defineRecord, integer, listOf, record, text, successFlag } from './codec';

/**
 * The object handed to defineRecord is the whole declaration: the left side names the property
 * that code reads, the quoted string names the key in the data. The two agree for every field
 * here, but they are separate, so renaming a property must leave the string alone.
 */
export class About extends defineRecord('About', {
  id: integer('id'),
  name: text('name'),
  title: text('title'),
  detail: text('detail'),
  // Text here, unlike the boolean "status" of the other records.
  status: text('status'),
  attachableid: integer('attachableid'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  bannerpic: text('bannerpic'),
}) {}

/**
 * The arrow around About delays the class lookup until the codec asks for it. The list is marked
 * as needed, unlike the one in DisclaimerResponse.
 */
export class AboutResponse extends defineRecord('AboutResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => About, { needed: true }),
}) {}

export class NewsItem extends defineRecord('NewsItem', {
  id: integer('id'),
  heading: text('heading'),
  content: text('content'),
  attachableid: integer('attachableid'),
  status: bool('status'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  attachable: record('attachable', () => Attachable),
}) {}

export class NewsResponse extends defineRecord('NewsResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => NewsItem, { needed: true }),
}) {}

/**
 * The message here is the notification's own text; the one in NotificationResponse belongs to the
 * reply as a whole.
 */
export class NotificationItem extends defineRecord('NotificationItem', {
  id: integer('id'),
  userid: integer('userid'),
  reference_id: integer('reference_id'),
  title: text('title'),
  message: text('message'),
  category: text('category'),
  status: bool('status'),
  created: dateTime('created'),
  updated: dateTime('updated'),
}) {}

export class NotificationResponse extends defineRecord('NotificationResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => NotificationItem, { needed: true }),
}) {}

export class Disclaimer extends defineRecord('Disclaimer', {
  title: text('title'),
  url: text('url'),
}) {}

/**
 * Differs from the other replies here in two ways: status is a plain bool instead of a
 * successFlag, and the list is not marked as needed.
 */
export class DisclaimerResponse extends defineRecord('DisclaimerResponse', {
  status: bool('status'),
  message: text('message'),
  // The one reply written without a key it lacks.
  data: listOf('data', () => Disclaimer, { omitWhenAbsent: true }),
}) {}
