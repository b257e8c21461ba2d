// The video platform's "playlistItems" reply: the videos of one playlist. Its records are not
// those of the playlists reply, even where the names agree. One page is all the app asks for, so
// the reply's next-page token is not kept.

import { dateTime, defineRecord, integer, listOf, record, text } from './codec';

export class PageInfo extends defineRecord('PageInfo', {
  totalResults: integer('totalResults'),
  resultsPerPage: integer('resultsPerPage'),
}) {}

export class Default extends defineRecord('Default', {
  url: text('url'),
  width: integer('width'),
  height: integer('height'),
}) {}

export class Thumbnails extends defineRecord('Thumbnails', {
  default: record('default', () => Default),
  medium: record('medium', () => Default),
  high: record('high', () => Default),
  standard: record('standard', () => Default),
  maxres: record('maxres', () => Default),
}) {}

export class ResourceId extends defineRecord('ResourceId', {
  kind: text('kind'),
  videoId: text('videoId'),
}) {}

export class Snippet extends defineRecord('Snippet', {
  publishedAt: dateTime('publishedAt'),
  channelId: text('channelId'),
  title: text('title'),
  description: text('description'),
  thumbnails: record('thumbnails', () => Thumbnails),
  channelTitle: text('channelTitle'),
  playlistId: text('playlistId'),
  position: integer('position'),
  resourceId: record('resourceId', () => ResourceId),
}) {}

export class YoutubeVideoListItem extends defineRecord('YoutubeVideoListItem', {
  kind: text('kind'),
  etag: text('etag'),
  id: text('id'),
  snippet: record('snippet', () => Snippet),
}) {}

export class YoutubeVideolistResponse extends defineRecord('YoutubeVideolistResponse', {
  kind: text('kind'),
  etag: text('etag'),
  pageInfo: record('pageInfo', () => PageInfo),
  items: listOf('items', () => YoutubeVideoListItem, { needed: true }),
}) {}
